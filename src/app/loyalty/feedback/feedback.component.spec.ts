/*
 * Renders the feedback form against canned HTTP replies and drives it through its DOM, as a client
 * would by tapping faces, ticking keys and pressing buttons. Each test starts from `render`, which
 * answers the two requests made on opening and returns helpers that act and then wait for the page
 * to settle. The outcomes are read from the rendered elements, from the request body and from the
 * spies for the dialog, overlay, toasts and history. Tests of the comment and photo step go
 * through `onStepTwo`, which walks there from a fresh form. A second form within one test needs
 * the test module reset first.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { useBuildMode } from '../../../testing/build-mode';
import { storeTestProviders } from '../../../testing/store-testing';
import { environment } from '../../../environments/environment';
import { CAMERA } from '../../core/device/camera/camera.adapter';
import { FakeCamera } from '../../core/device/camera/camera.fake';
import { LoadingService } from '../../core/loading/loading.service';
import { ToastService } from '../../core/toast/toast.service';
import { WINDOW } from '../../core/window.token';
import { ClientService } from '../../session/client.service';
import { Company } from '../../session/records';
import { FeedbackAward, FeedbackKey } from '../feedback.service';
import { FeedbackComponent } from './feedback.component';

const company = { UserPrimeID: 101, CompanyName: 'Aurora Café' } as Company;
/**
 * The IDs are out of order and a hidden key sits in the middle, so a list sorted by ID or left
 * unfiltered would differ from the expected Coffee, Service, Music.
 */
const KEYS: FeedbackKey[] = [
  { ID: 1, Name: 'Coffee', IsShow: true },
  { ID: 3, Name: 'Hidden', IsShow: false },
  { ID: 2, Name: 'Service', IsShow: true },
  { ID: 4, Name: 'Music', IsShow: true },
];

/**
 * `keys` and `award` replace the whole reply body, status included, so a test can also pass a
 * refusal. An omitted `isAfterSale` counts as true here, although the component's own default is
 * false.
 */
interface Options {
  keys?: unknown;
  award?: unknown;
  isAfterSale?: boolean;
}

/**
 * Opens the form and brings it to rest with both opening requests answered. The order matters:
 * providers, texts and client come first, then the inputs, then the first change detection, which
 * triggers the requests.
 */
async function render(options: Options = {}) {
  const base = environment.ServerReportURL;
  const modal = { dismiss: vi.fn(async () => true) };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const toasts = { showToast: vi.fn(async () => undefined) };
  const history = { back: vi.fn() };
  TestBed.configureTestingModule({
    imports: [FeedbackComponent],
    providers: [
      ...storeTestProviders(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ModalController, useValue: modal },
      { provide: LoadingService, useValue: loading },
      { provide: ToastService, useValue: toasts },
      { provide: WINDOW, useValue: { history } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Only the texts that tests compare are given. Other labels come out as their translation keys,
  // which is why buttons are looked up by names such as `dirs.feedback.send`.
  translate.setTranslation('en', {
    dirs: {
      feedback: {
        'title-key-like': 'What exactly did you like?',
        'title-key-unlike': 'What exactly did you dislike?',
        'bonus-hint': 'If you leave a review, you will get',
        bonus: 'additional points',
      },
    },
  });
  translate.use('en');
  // ID 7 is the value expected later as `ClientID` in the sent feedback.
  TestBed.inject(ClientService).set({ ID: 7, Phone: '+1', Email: '' });
  const http = TestBed.inject(HttpTestingController);
  const fixture: ComponentFixture<FeedbackComponent> = TestBed.createComponent(FeedbackComponent);
  // Both inputs have to be set before `detectChanges`, because `ngOnInit` reads the company once
  // to build its requests.
  fixture.componentRef.setInput('company', company);
  fixture.componentRef.setInput('isAfterSale', options.isAfterSale ?? true);
  fixture.detectChanges();
  // The 101 in the address comes from the company's `UserPrimeID`. The keys are cloned because the
  // component writes ticks into the reply's records; without the clone a tick in one test would
  // show up in the next.
  http
    .expectOne(`${base}/feedback/keys/101`)
    .flush(options.keys ?? { status: 'true', data: structuredClone(KEYS) });
  http
    .expectOne(`${base}/feedback/award/101`)
    .flush(options.award ?? { status: 'true', data: { IsUse: false, AwardValues: [] } });
  await fixture.whenStable();

  const element = fixture.nativeElement as HTMLElement;
  const stable = () => fixture.whenStable();
  // Matches the whole trimmed label and gives undefined when no button has it, so tests also use
  // it to assert that a button is absent.
  const byText = (text: string) =>
    [...element.querySelectorAll<HTMLElement>('ion-button')].find(
      (b) => b.textContent?.trim() === text,
    );
  return {
    fixture,
    element,
    http,
    modal,
    loading,
    toasts,
    history,
    stable,
    // Relies on the faces being rendered in rate order: rate 1 is the button at index 0, rate 5
    // the one at index 4.
    face: async (rate: number) => {
      element.querySelectorAll<HTMLButtonElement>('button.face')[rate - 1].click();
      await stable();
    },
    // Raises the checkbox's `ionChange` by hand with the wanted state in `detail.checked`. A name
    // that matches no checkbox does nothing, so a misspelt key shows up only in later assertions.
    tick: async (name: string, checked = true) => {
      const box = [...element.querySelectorAll('ion-checkbox')].find(
        (b) => b.textContent?.trim() === name,
      );
      box?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
      await stable();
    },
    keyNames: () => [...element.querySelectorAll('ion-checkbox')].map((b) => b.textContent?.trim()),
    // The title over the keys is the second card title on the page; a card added before it would
    // shift the index.
    keyTitle: () => element.querySelectorAll('ion-card-title')[1]?.textContent?.trim(),
    next: () => byText('dirs.feedback.btn-next') as HTMLElement & { disabled: boolean },
    button: byText,
    // Assigning `value` from code fires no event, so the `input` event is dispatched for the form
    // to notice the text.
    type: async (text: string) => {
      const field = element.querySelector('textarea') as HTMLTextAreaElement;
      field.value = text;
      field.dispatchEvent(new Event('input'));
      await stable();
    },
    // Index of the slide exposed to assistive technology: 0 for the rate, 1 for the comment and
    // photo, -1 if no slide is marked as visible.
    step: () =>
      [...element.querySelectorAll('.swiper-slide')].findIndex(
        (slide) => slide.getAttribute('aria-hidden') === 'false',
      ),
  };
}

// The first rendering loads the form and its slides; it gets room on a busy machine.
describe('FeedbackComponent', { timeout: 15_000 }, () => {
  // Rates 2 and 5 lie on either side of the title's limit, where 3 and below ask about dislikes.
  // Changing the rate must not touch the ticks, so Service alone is still ticked after the switch.
  it('offers the shown keys in reply order once a rate is chosen; the title follows the rate and the ticks stay', async () => {
    const form = await render();
    expect(form.keyNames()).toEqual([]);
    await form.face(2);
    expect(form.keyNames()).toEqual(['Coffee', 'Service', 'Music']);
    expect(form.keyTitle()).toBe('What exactly did you dislike?');
    await form.tick('Service');
    await form.face(5);
    expect(form.keyTitle()).toBe('What exactly did you like?');
    const ticked = [...form.element.querySelectorAll('ion-checkbox')].map(
      (b) => (b as HTMLElement & { checked: boolean }).checked,
    );
    expect(ticked).toEqual([false, true, false]);
    expect(form.element.querySelector('button.face.chosen')?.getAttribute('aria-label')).toBe(
      'dirs.feedback.rate-5',
    );
  });

  // The second form gets one key, and it is hidden. After filtering the list is empty, so a rate
  // alone has to enable Next.
  it('enables Next only with a rate and a ticked key, or with a rate when the company offers no keys', async () => {
    const form = await render();
    expect(form.next().disabled).toBe(true);
    await form.face(4);
    expect(form.next().disabled).toBe(true);
    await form.tick('Coffee');
    expect(form.next().disabled).toBe(false);
    await form.tick('Coffee', false);
    expect(form.next().disabled).toBe(true);

    // The first form has already instantiated the test module, and it can't be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    const none = await render({
      keys: { status: 'true', data: [{ ID: 3, Name: 'Hidden', IsShow: false }] },
    });
    expect(none.next().disabled).toBe(true);
    await none.face(3);
    expect(none.next().disabled).toBe(false);
  });

  // The last column is the number expected in the hint, or null for no hint at all. The first row
  // carries 50 and 9 to show that the first value alone counts.
  it.each<[string, FeedbackAward, boolean, string | null]>([
    [
      'points after a sale',
      { IsUse: true, AwardValues: [{ Value: 50 }, { Value: 9 }] },
      true,
      '50',
    ],
    ['a first value of 0', { IsUse: true, AwardValues: [{ Value: 0 }] }, true, null],
    ['no values', { IsUse: true, AwardValues: [] }, true, null],
    ['an award not in use', { IsUse: false, AwardValues: [{ Value: 50 }] }, true, null],
    ['a form opened by the client', { IsUse: true, AwardValues: [{ Value: 50 }] }, false, null],
  ])('the points hint with %s', async (_name, award, isAfterSale, points) => {
    const form = await render({ award: { status: 'true', data: award }, isAfterSale });
    const hint = form.element.querySelector('.award');
    expect(hint?.querySelector('b')?.textContent ?? null).toBe(points);
    if (points) expect(hint?.textContent).toContain('additional points');
  });

  // The toasts are expected in the order `render` answers: keys first, award second. A refusal
  // without a message falls back to the generic text, shown here as its key.
  it.each([
    ['no keys', 'no award', ['no keys', 'no award']],
    [undefined, undefined, ['errors.request-refused', 'errors.request-refused']],
  ])(
    'shows the refusals of the keys (%s) and the award (%s) as toasts',
    async (keys, award, shown) => {
      // The refused keys reply still carries data, which proves that the status decides: after a
      // rate is chosen the key list stays empty.
      const form = await render({
        keys: { status: 'false', data: KEYS, message: keys },
        award: { status: 'false', message: award },
      });
      expect(form.toasts.showToast.mock.calls).toEqual(shown.map((text) => [text, 2000]));
      await form.face(5);
      expect(form.keyNames()).toEqual([]);
    },
  );

  describe('the second step', () => {
    // Rates 4 and ticks Coffee and Music, leaving Service between them unticked. The sent keys are
    // therefore expected to be IDs 1 and 4.
    async function onStepTwo(options: Options = {}) {
      const form = await render(options);
      await form.face(4);
      await form.tick('Coffee');
      await form.tick('Music');
      form.next().click();
      await form.stable();
      expect(form.step()).toBe(1);
      return form;
    }

    it('sends the rate, the ticked keys in list order, the comment and the photo, then closes', async () => {
      const form = await onStepTwo();
      const camera = TestBed.inject(CAMERA) as FakeCamera;
      await form.type('Great coffee');
      form.button('dirs.feedback.btn-photo')?.click();
      // The picture arrives asynchronously, so this polls until the photo button has gone, the
      // sign that a photo is held.
      await vi.waitFor(() => expect(form.button('dirs.feedback.btn-photo')).toBeUndefined());
      expect(camera.asked).toEqual([{ quality: 50, allowEditing: true }]);

      form.button('dirs.feedback.send')?.click();
      // Nothing is awaited after the click: the overlay is raised and the request is issued within
      // the click handler itself.
      expect(form.loading.present).toHaveBeenCalledTimes(1);
      const post = form.http.expectOne(`${environment.ServerReportURL}/feedback`);
      expect(post.request.method).toBe('POST');
      expect(post.request.body).toEqual({
        ImgURL: `data:image/jpeg;base64,${camera.picture}`,
        Message: 'Great coffee',
        FeedbackKeysLiked: [{ FeedbackKeyID: 1 }, { FeedbackKeyID: 4 }],
        ClientID: 7,
        UserID: 101,
        Rate: 4,
        IsRead: false,
        IsAfterSale: true,
      });
      post.flush({ status: 'true', message: 'Thank you!' });
      await form.stable();
      expect(form.loading.dismiss).toHaveBeenCalledTimes(1);
      expect(form.history.back).toHaveBeenCalledTimes(1);
      expect(form.modal.dismiss).toHaveBeenCalledTimes(1);
      expect(form.toasts.showToast).toHaveBeenCalledWith('Thank you!', 2000);
    });

    // The key list must be built afresh for each send. The first send carries 1 and 4; after
    // Coffee is unticked the second must carry 4 alone, with nothing left over or repeated.
    it('stays open after a refusal and sends the keys ticked at the next send, each once', async () => {
      const form = await onStepTwo();
      form.button('dirs.feedback.send')?.click();
      form.http
        .expectOne(`${environment.ServerReportURL}/feedback`)
        .flush({ status: 'false', message: 'Try later' });
      await form.stable();
      expect(form.modal.dismiss).not.toHaveBeenCalled();
      expect(form.toasts.showToast).toHaveBeenCalledWith('Try later', 2000);

      form.button('dirs.feedback.btn-prev')?.click();
      await form.stable();
      expect(form.step()).toBe(0);
      await form.tick('Coffee', false);
      form.next().click();
      await form.stable();
      form.button('dirs.feedback.send')?.click();
      const again = form.http.expectOne(`${environment.ServerReportURL}/feedback`);
      expect(again.request.body.FeedbackKeysLiked).toEqual([{ FeedbackKeyID: 4 }]);
      // No photo was taken, so the field goes out as an empty string and not as a missing
      // property.
      expect(again.request.body.ImgURL).toBe('');
      again.flush({ status: 'true', message: 'ok' });
    });

    // A 500 takes the error path and not the refusal path. The overlay has to go down there too,
    // and the form stays open for another try.
    it('lowers the loading overlay at once when the send fails', async () => {
      const form = await onStepTwo();
      form.button('dirs.feedback.send')?.click();
      form.http
        .expectOne(`${environment.ServerReportURL}/feedback`)
        .flush('', { status: 500, statusText: 'Server Error' });
      await form.stable();
      expect(form.loading.dismiss).toHaveBeenCalledTimes(1);
      expect(form.modal.dismiss).not.toHaveBeenCalled();
    });

    it('a cancelled photo changes nothing; the web site offers no photo', async () => {
      const form = await onStepTwo();
      (TestBed.inject(CAMERA) as FakeCamera).failure = new Error('cancelled');
      form.button('dirs.feedback.btn-photo')?.click();
      await form.stable();
      // The button is still offered, so the client can try the camera again.
      expect(form.button('dirs.feedback.btn-photo')).toBeDefined();

      TestBed.resetTestingModule();
      // The build mode has to be set before the form is created, because the component reads it
      // once during construction.
      useBuildMode('website');
      const web = await onStepTwo();
      expect(web.button('dirs.feedback.btn-photo')).toBeUndefined();
    });

    // The same header button is pressed twice. The first press moves from step 1 to step 0 and
    // leaves the dialog open; the second finds the form on step 0 and closes it.
    it("the header's back returns to the first step there, and closes the form on the first", async () => {
      const form = await onStepTwo();
      const back = form.element.querySelector<HTMLElement>('ion-header ion-button');
      back?.click();
      await form.stable();
      expect(form.step()).toBe(0);
      expect(form.modal.dismiss).not.toHaveBeenCalled();
      back?.click();
      await form.stable();
      expect(form.history.back).toHaveBeenCalledTimes(1);
      expect(form.modal.dismiss).toHaveBeenCalledTimes(1);
    });
  });
});
