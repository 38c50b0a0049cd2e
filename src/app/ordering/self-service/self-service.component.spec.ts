/*
 * Renders the self-service strip against fake HTTP and checks which buttons it shows, what a press
 * sends and what the guest sees afterwards. The render helper builds one screen from a few
 * options: company flags, sign-in state, chosen table and the feedback input. It puts that state
 * into the shared services before the component exists, because the component reads its company
 * once while it is being constructed. The tests then press buttons by label and inspect the
 * requests, the toasts and the pause.
 */
import { CompanyService } from '../../session/company.service';
import { FeedbackFormService } from '../../loyalty/feedback-form.service';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { screenTestProviders, useEnglish } from '../../../testing/screen-testing';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../session/auth.service';
import { ClientService } from '../../session/client.service';
import { CompanyOrNone } from '../../session/records';
import { SelfServiceService } from '../self-service.service';
import { TableService } from '../table.service';
import { SelfServiceComponent } from './self-service.component';

/**
 * The three switches start off and the given flags are spread last, so a test names just what it
 * turns on; {} leaves the strip without buttons. The cast lets a partial config stand in for the
 * full record.
 */
const company = (flags: Record<string, boolean>): CompanyOrNone => ({
  UserPrimeID: 101,
  OrderDeliveryConfig: {
    IsShowCallStaffButton: false,
    IsShowGiveCheckButton: false,
    IsShowFeedbackButton: false,
    ...flags,
  } as never,
});

const ALL = {
  IsShowCallStaffButton: true,
  IsShowGiveCheckButton: true,
  IsShowFeedbackButton: true,
};
const TABLE = { ID: 71, Name: 'Table 1', WorkObjectID: 11, CityID: 1, ServicePercent: 10 };

/**
 * With no options this gives a signed-in client with ID 3, table 71, and all three buttons on.
 */
async function render(
  options: {
    flags?: Record<string, boolean>;
    signedIn?: boolean;
    table?: boolean;
    feedback?: boolean;
  } = {},
) {
  const t = screenTestProviders(company(options.flags ?? ALL));
  TestBed.configureTestingModule({ providers: t.providers });
  useEnglish();
  const auth = TestBed.inject(AuthService);
  auth.isAuthenticated$.next(options.signedIn ?? true);
  // The client record is set for a signed-in run and left alone otherwise, which is why the
  // signed-out test can expect a body without ClientID.
  if (options.signedIn ?? true) TestBed.inject(ClientService).data$.next({ ID: 3 } as never);
  if (options.table ?? true) TestBed.inject(TableService).setTable(TABLE);
  const fixture = TestBed.createComponent(SelfServiceComponent);
  // The input goes through setInput before the first whenStable, so the OnPush component already
  // has it at its first render.
  if (options.feedback === false) fixture.componentRef.setInput('isShowFeedbackButton', false);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const buttons = () => Array.from(element.querySelectorAll('ion-button'));
  // Finds the button by its trimmed text. A label that is not on screen dispatches nothing and
  // raises no error, so a test must check the outcome of a press.
  const press = async (label: string) => {
    buttons()
      .find((b) => b.textContent?.trim() === label)
      ?.dispatchEvent(new Event('click'));
    await fixture.whenStable();
  };
  return { ...t, fixture, element, buttons, press, auth };
}

describe('SelfServiceComponent', () => {
  // A call that gets through starts the pause held in timer$, so the value goes back to 0 after
  // each test.
  afterEach(() => TestBed.inject(SelfServiceService).timer$.next(0));

  // A button needs its company flag, and feedback also needs the input: with the feedback flag on
  // and the input false, the list is empty.
  it.each([
    [ALL, true, ['Call waiter', 'Ask the bill', 'Feedback']],
    [ALL, false, ['Call waiter', 'Ask the bill']],
    [{ IsShowFeedbackButton: true }, true, ['Feedback']],
    [{ IsShowFeedbackButton: true }, false, []],
    [{}, true, []],
  ])(
    'shows the buttons its company switches on: %j, feedback %s',
    async (flags, feedback, labels) => {
      const t = await render({ flags, feedback });
      expect(t.buttons().map((b) => b.textContent?.trim())).toEqual(labels);
    },
  );

  it.each([
    ['Busy', 'Busy'],
    ['', 'The request was refused'],
  ])(
    'sends one call per press, says a refusal ("%s") and shows the pause instead of the buttons',
    async (words, shown) => {
      const t = await render();
      const http = TestBed.inject(HttpTestingController);
      await t.press('Call waiter');
      // The second press comes while the first request is still unanswered, and must add no second
      // one.
      await t.press('Call waiter');
      // Unlike expectOne, match returns an array, so the number of requests sent can be asserted
      // directly.
      const sent = http.match(`${environment.ServerOrderURL}/self-service/action/101`);
      expect(sent).toHaveLength(1);
      expect(sent[0].request.body).toEqual({ ClientID: 3, TableID: 71, EventType: 1 });
      // A reply can arrive with HTTP success and still be a refusal, told by its status field. The
      // pause began before the request went out, so the refusal does not bring the buttons back.
      sent[0].flush({ status: 'false', data: null, message: words });
      expect(t.toasts.showToast).toHaveBeenCalledWith(shown, 3000);
      await t.fixture.whenStable();
      expect(t.buttons()).toHaveLength(0);
      expect(t.element.textContent).toContain('Your request in progress');
      http.verify();
    },
  );

  it('asks for the bill without the client when nobody signed in', async () => {
    const t = await render({ signedIn: false });
    const http = TestBed.inject(HttpTestingController);
    await t.press('Ask the bill');
    const sent = http.expectOne(`${environment.ServerOrderURL}/self-service/action-no-auth/101`);
    expect(sent.request.body).toEqual({ TableID: 71, EventType: 2 });
    sent.flush({ status: 'true', data: null, message: 'On the way' });
    http.verify();
  });

  // The missing table stops the call before the pause starts, so the timer stays at 0 and the
  // three buttons remain.
  it('without a table neither sends nor pauses', async () => {
    const t = await render({ table: false });
    const http = TestBed.inject(HttpTestingController);
    await t.press('Call waiter');
    http.verify();
    expect(TestBed.inject(SelfServiceService).timer$.value).toBe(0);
    expect(t.buttons()).toHaveLength(3);
  });

  it('asks a signed-out client to sign in before feedback, returning to the shop', async () => {
    const t = await render({ signedIn: false });
    // The spy replaces the real prompt, so the test sees just the route passed to it.
    const ask = vi.spyOn(t.auth, 'askAuthAndRedirect').mockResolvedValue();
    await t.press('Feedback');
    expect(ask).toHaveBeenCalledWith('shop');
  });

  it('opens the feedback form for the company of the bar when signed in', async () => {
    const t = await render({});
    const open = vi.spyOn(TestBed.inject(FeedbackFormService), 'feedback').mockResolvedValue();
    await t.press('Feedback');
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        UserPrimeID: TestBed.inject(CompanyService).getSelected().UserPrimeID,
      }),
      true,
      false,
    );
  });
});
