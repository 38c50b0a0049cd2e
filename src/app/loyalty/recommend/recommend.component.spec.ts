/*
 * Mounts the recommend dialog on faked window, overlays, loading flag and toasts, then checks what
 * it shows and where the referral link ends up. The render helper selects the company, creates the
 * dialog and answers its award request, so a test starts with a settled screen. It hands back the
 * spies and a tapShare helper that clicks a share button and answers the link request. The build
 * mode and the user agent decide together which way the link goes: device sheet, browser sheet,
 * alert or clipboard.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import en from '../../../../public/assets/i18n/en.json';
import { BuildMode, useBuildMode } from '../../../testing/build-mode';
import { text } from '../../../testing/screen-testing';
import { storeTestProviders } from '../../../testing/store-testing';
import { environment } from '../../../environments/environment';
import { SHARE } from '../../core/device/share/share.adapter';
import { FakeShare } from '../../core/device/share/share.fake';
import { LoadingService } from '../../core/loading/loading.service';
import { ToastService } from '../../core/toast/toast.service';
import { WINDOW } from '../../core/window.token';
import { CompanyService } from '../../session/company.service';
import { Company } from '../../session/records';
import { CompanyQrComponent } from '../company-qr/company-qr.component';
import { COPIED_TOAST, NO_WEB_SHARE_ALERT, RecommendComponent } from './recommend.component';

/**
 * The agent matters to sharing in website mode, where the dialog picks the browser sheet or the
 * clipboard by device kind; the other builds go straight to the device sheet.
 */
const PHONE_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mobile/15E148';
const DESKTOP_AGENT = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0';
const LINK = 'https://example.test/referral/15550000003-AURORA';

/**
 * The changes are spread last and shallowly: a changed CompanyPersonalApp replaces the whole
 * nested record, so a test must give both of its flags.
 */
const aurora = (changes: Partial<Company> = {}): Company =>
  ({
    ID: 1,
    UserPrimeID: 101,
    CompanyName: 'Aurora Café',
    Barcode: 'AURORA',
    IsUseAwardInvite: true,
    AwardInvite: 50,
    IsAwardInvitePercentValue: false,
    IsUseAwardJoin: true,
    AwardJoin: 100,
    CompanyPersonalApp: { IsHideAnyBonusInfo: false, IsHideScanQR: false },
    ...changes,
  }) as Company;

/**
 * With nothing given, a test gets the general build, the phone agent, the unchanged company and
 * 150 earned points.
 */
interface Options {
  mode?: BuildMode;
  agent?: string;
  company?: Company;
  /**
   * The whole reply body of the award request, not just the number.
   */
  award?: unknown;
}

async function render(options: Options = {}) {
  // Must come before the component is created, because its fields and ngOnInit read the build
  // mode.
  useBuildMode(options.mode ?? 'general');
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const toasts = { showToast: vi.fn(async () => undefined) };
  const qrModal = { present: vi.fn(async () => undefined) };
  // Each create resolves to the same qrModal, so a test can check that the dialog it asked for was
  // also presented.
  const modals = { create: vi.fn(async () => qrModal), dismiss: vi.fn(async () => true) };
  // Holds just the window members the dialog is expected to use. With history and reload as spies,
  // nothing navigates and no back event follows.
  const win = {
    navigator: { userAgent: options.agent ?? PHONE_AGENT, maxTouchPoints: 0 },
    history: { back: vi.fn(), pushState: vi.fn() },
    alert: vi.fn(),
    location: { reload: vi.fn() },
  };
  TestBed.configureTestingModule({
    imports: [RecommendComponent],
    providers: [
      ...storeTestProviders(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: LoadingService, useValue: loading },
      { provide: ToastService, useValue: toasts },
      { provide: WINDOW, useValue: win },
    ],
  });
  // The component lists ModalController among its own providers, which win over those of the
  // testing module. The fake therefore has to replace that list on the component itself.
  TestBed.overrideComponent(RecommendComponent, {
    set: { providers: [{ provide: ModalController, useValue: modals }] },
  });
  const translate = TestBed.inject(TranslateService);
  // The texts are loaded before the first render, since the tests compare whole English sentences.
  translate.setTranslation('en', en);
  translate.use('en');
  // ngOnInit reads the selected company once, so it has to be set before the first detectChanges.
  TestBed.inject(CompanyService).setSelected(options.company ?? aurora());
  const http = TestBed.inject(HttpTestingController);
  const share = TestBed.inject(SHARE) as FakeShare;
  const fixture = TestBed.createComponent(RecommendComponent);
  // Runs ngOnInit, which sends the award request; the expectOne below would find nothing if it
  // came earlier. The request goes out even for a company without an invite award.
  fixture.detectChanges();
  http
    .expectOne(`${environment.ServerURL}/user/cards/recomendations/report/101`)
    .flush((options.award as object) ?? { status: 'true', data: 150 });
  // The earned points arrive after the first render, so this waits until they are drawn.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The 101 here and in the award address is the UserPrimeID of the default company; a test that
  // changes that field would no longer match either request.
  const linkUrl = `${environment.ServerURL}/company/referrall/101?isReferralLinkWithPhone=1`;
  // The dialog starts passing the link on without returning its promise, so a test cannot await it
  // directly. Each zero timeout lets the pending promise steps run, and five turns cover the chain
  // of awaits before the last redraw.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  return {
    element,
    http,
    share,
    loading,
    toasts,
    modals,
    qrModal,
    win,
    shown: (selector: string) => element.querySelector(selector) !== null,
    text: (selector: string) => text(element.querySelector(selector)),
    /** Taps the share button and answers the link request. */
    tapShare: async (reply: object = { status: 'true', data: LINK }, selector = '.share') => {
      // The click sends the request synchronously, so it can be answered on the next line.
      // expectOne also fails if one tap sent two requests.
      (element.querySelector(selector) as HTMLElement).click();
      http.expectOne(linkUrl).flush(reply);
      await settle();
    },
    linkUrl,
    settle,
  };
}

describe('RecommendComponent', () => {
  describe('what the company gives', () => {
    // Columns: test name, changes to the company, the client's line, the friend's line, and
    // whether the earned card shows. A null line must be absent from the page.
    const rows: [string, Partial<Company>, string | null, string | null, boolean][] = [
      [
        'points to both',
        {},
        'Receive 50 points from 1st purchase of friends',
        'Your friend will receive 100 welcome points',
        true,
      ],
      [
        'a percent',
        { IsAwardInvitePercentValue: true },
        'Receive 50 % from 1st purchase of friends',
        'Your friend will receive 100 welcome points',
        true,
      ],
      [
        'no welcome points',
        { IsUseAwardJoin: false },
        'Receive 50 points from 1st purchase of friends',
        null,
        true,
      ],
      [
        'welcome points of 0',
        { AwardJoin: 0 },
        'Receive 50 points from 1st purchase of friends',
        null,
        true,
      ],
      // Hidden bonuses hide the friend's line too, but not what the client earned.
      [
        'bonuses hidden',
        {
          CompanyPersonalApp: { IsHideAnyBonusInfo: true, IsHideScanQR: false },
        } as Partial<Company>,
        null,
        null,
        true,
      ],
      ['no invite award', { IsUseAwardInvite: false }, null, null, false],
      ['an invite award of 0', { AwardInvite: 0 }, null, null, false],
    ];

    it.each(rows)('%s', async (_name, changes, invite, friend, earned) => {
      const t = await render({ company: aurora(changes) });
      const awards = [...t.element.querySelectorAll('.invite .award')].map((p) => text(p));
      // Compares the full list in page order, so an extra line fails too. Without welcome points,
      // for example, [invite, null] becomes [invite], and with hidden bonuses the list is empty.
      expect(awards).toEqual([invite, friend].filter((line) => line !== null));
      expect(t.shown('.earned-card')).toBe(earned);
      if (earned) expect(t.text('.earned')).toBe("You've earned 150 points");
    });
  });

  it('shows 0 earned points when the server refuses them', async () => {
    // The refused reply still carries 99, which proves that the status is checked before the
    // number: earnedAward keeps its initial 0.
    const t = await render({ award: { status: 'false', message: 'No', data: 99 } });
    expect(t.text('.earned')).toBe("You've earned 0 points");
  });

  describe('by build and device', () => {
    it('phone build: every share button hands the link to the device share sheet', async () => {
      const t = await render({ mode: 'general' });
      expect(t.text('.share')).toBe('Send link');
      const networks = [...t.element.querySelectorAll('.network')].map((b) => text(b));
      expect(networks).toEqual(['WhatsApp', 'Instagram', 'Facebook', 'VK']);
      await t.tapShare();
      // Undefined keeps the default successful reply. The selector counts siblings with the same
      // tag, so the fourth network is VK as long as no such element is put before the list.
      await t.tapShare(undefined, '.network:nth-of-type(4)');
      expect(t.share.sharedTexts).toEqual([LINK, LINK]);
      expect(t.loading.present).toHaveBeenCalledTimes(2);
      expect(t.loading.dismiss).toHaveBeenCalledTimes(2);
    });

    it('phone build: the referral code opens over this dialog', async () => {
      // The personal build is no website either, so the code button is offered here as well.
      const t = await render({ mode: 'personal' });
      (t.element.querySelector('.show-code') as HTMLElement).click();
      await t.settle();
      expect(t.modals.create).toHaveBeenCalledWith(
        expect.objectContaining({ component: CompanyQrComponent, backdropDismiss: false }),
      );
      expect(t.win.history.pushState).toHaveBeenCalledWith({ modal: true }, '');
      expect(t.qrModal.present).toHaveBeenCalled();
      // The code dialog lies on top, so the recommend dialog must not be dismissed to make room
      // for it.
      expect(t.modals.dismiss).not.toHaveBeenCalled();
    });

    it('phone build: no referral code where the company hides the scan entries', async () => {
      const hidden = { IsHideAnyBonusInfo: false, IsHideScanQR: true };
      const t = await render({
        company: aurora({ CompanyPersonalApp: hidden } as Partial<Company>),
      });
      expect(t.shown('.show-code')).toBe(false);
      // The social card stays, which shows that the scan flag removes the code button and not the
      // other ways to share.
      expect(t.shown('.social-card')).toBe(true);
    });

    it('web site on a phone: the browser share sheet with the app name', async () => {
      const t = await render({ mode: 'website', agent: PHONE_AGENT });
      expect(t.text('.share')).toBe('Send link');
      expect(t.shown('.social-card')).toBe(false);
      expect(t.shown('.show-code')).toBe(false);
      await t.tapShare();
      expect(t.share.webShared).toEqual([{ title: environment.AppName, text: LINK }]);
      // An empty sharedTexts proves that the website did not take the device path of the phone
      // builds.
      expect(t.share.sharedTexts).toEqual([]);
    });

    it('web site on a phone: a dismissed sheet keeps the page, a refusal reloads it', async () => {
      const t = await render({ mode: 'website', agent: PHONE_AGENT });
      // A cancelled sheet has to resolve, because the dialog reloads the page whenever webShare
      // rejects. The failure set below makes the second tap reject, so exactly one reload is
      // expected after both taps.
      t.share.outcome = 'cancelled';
      await t.tapShare();
      expect(t.win.location.reload).not.toHaveBeenCalled();
      t.share.failure = new Error('NotAllowedError');
      await t.tapShare();
      expect(t.win.location.reload).toHaveBeenCalledTimes(1);
    });

    it('web site on a phone without a share sheet: the browser alert', async () => {
      const t = await render({ mode: 'website', agent: PHONE_AGENT });
      t.share.webShareAvailable = false;
      await t.tapShare();
      expect(t.win.alert).toHaveBeenCalledWith(NO_WEB_SHARE_ALERT);
      expect(t.share.webShared).toEqual([]);
    });

    it('web site on a desktop: copies the link and says so for 5 s', async () => {
      const t = await render({ mode: 'website', agent: DESKTOP_AGENT });
      expect(t.text('.share')).toBe('Copy link');
      await t.tapShare();
      expect(t.share.copied).toEqual([LINK]);
      expect(t.toasts.showToast).toHaveBeenCalledWith(COPIED_TOAST, 5000);
    });

    it('web site on a desktop: a refused copy is not reported as copied', async () => {
      const t = await render({ mode: 'website', agent: DESKTOP_AGENT });
      t.share.failure = new Error('NotAllowedError');
      await t.tapShare();
      // The count matters as much as the text: a dialog that went on after the failed copy would
      // show a second toast claiming success.
      expect(t.toasts.showToast).toHaveBeenCalledTimes(1);
      expect(t.toasts.showToast).toHaveBeenCalledWith('The link could not be copied', 2000);
    });
  });

  it('a refused link is shown and nothing is shared', async () => {
    const t = await render({ mode: 'website', agent: DESKTOP_AGENT });
    // The refusal carries a usable link on purpose: the status alone must stop it from being
    // copied.
    await t.tapShare({ status: 'false', message: 'Not now', data: LINK });
    expect(t.toasts.showToast).toHaveBeenCalledWith('Not now', 2000);
    expect(t.share.copied).toEqual([]);
    expect(t.loading.dismiss).toHaveBeenCalled();
  });

  // The last two replies claim success but hold no usable link, one an empty string and one null.
  // They must end like a refusal, with the general text in place of the empty message.
  it.each([
    ['a refusal without words', { status: 'false', message: '', data: LINK }],
    ['an empty link', { status: 'true', message: '', data: '' }],
    ['no link at all', { status: 'true', message: '', data: null }],
  ])('%s shows the general text and shares nothing', async (_, reply) => {
    const t = await render();
    await t.tapShare(reply);
    expect(t.toasts.showToast).toHaveBeenCalledWith('The request was refused', 2000);
    expect(t.share.sharedTexts).toEqual([]);
    expect(t.share.webShared).toEqual([]);
    expect(t.share.copied).toEqual([]);
  });

  it('a failed link request lowers the overlay at once', async () => {
    const t = await render();
    (t.element.querySelector('.share') as HTMLElement).click();
    // Answered by hand, since tapShare can only flush a successful HTTP status. This takes the
    // error branch, which has its own dismiss call.
    t.http.expectOne(t.linkUrl).flush('', { status: 500, statusText: 'Server Error' });
    await t.settle();
    expect(t.loading.dismiss).toHaveBeenCalledTimes(1);
    expect(t.share.sharedTexts).toEqual([]);
  });

  it('back leaves its history entry and closes this dialog only', async () => {
    const t = await render();
    (t.element.querySelector('ion-buttons ion-button') as HTMLElement).click();
    await t.settle();
    expect(t.win.history.back).toHaveBeenCalled();
    // The third argument names the overlay by its id; without it Ionic would dismiss whichever
    // modal is on top.
    expect(t.modals.dismiss).toHaveBeenCalledWith(undefined, undefined, 'recommend');
  });
});
