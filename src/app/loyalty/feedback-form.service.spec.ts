/*
 * Replays sequences of calls against a fake modal controller and checks whether each call opens
 * the form, is stopped by an open dialog or is dropped by the repeat guard. One service instance
 * lives through a whole sequence, so its call counter carries over from step to step; that carried
 * state is what the sequences test.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { storeTestProviders } from '../../testing/store-testing';
import { Company } from '../session/records';
import { FEEDBACK_DIALOGS, FeedbackFormService } from './feedback-form.service';

/** A modal controller whose open dialog the test decides. */
class FakeModals {
  dialogOpen = false;
  readonly created: Record<string, unknown>[] = [];
  /**
   * Separates the two ways of not opening: a stopped call has looked for the top dialog, while a
   * dropped one returns before the lookup.
   */
  topAsked = 0;

  async getTop(): Promise<object | undefined> {
    this.topAsked += 1;
    return this.dialogOpen ? {} : undefined;
  }

  /**
   * The dialog counts as open only once it is presented, not when it is created. `run` sets the
   * flag anew before its next call.
   */
  async create(options: Record<string, unknown>) {
    this.created.push(options);
    return { present: async () => (this.dialogOpen = true) };
  }
}

const company = { UserPrimeID: 101, CompanyName: 'Aurora Café' } as Company;

type Outcome = 'opened' | 'stopped' | 'dropped';
interface Step {
  caller: 'client' | 'auto';
  /** A modal dialog is open when the call comes; otherwise none is. */
  dialogOpen?: boolean;
  /** The fourth flag: open over any dialog. */
  ignoreOpenDialogs?: boolean;
  outcome: Outcome;
}

describe('FeedbackFormService opens the form', () => {
  let modals: FakeModals;
  let service: FeedbackFormService;

  // The form's chunk is loaded once up front, so no call waits for it on a busy machine.
  beforeAll(() => import('./feedback/feedback.component'), 30_000);

  // A new service for each test means that the counter starts at 0.
  beforeEach(() => {
    modals = new FakeModals();
    TestBed.configureTestingModule({
      providers: [
        ...storeTestProviders(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: FEEDBACK_DIALOGS, useValue: modals },
      ],
    });
    service = TestBed.inject(FeedbackFormService);
  });

  /** Runs one call and tells what became of it: a form, stopped by a dialog, or dropped. */
  async function run(step: Step): Promise<Outcome> {
    modals.dialogOpen = step.dialogOpen ?? false;
    // Both counts only grow, so they are noted before the call and compared after it.
    const asked = modals.topAsked;
    const created = modals.created.length;
    await service.feedback(
      company,
      step.caller === 'client',
      step.caller === 'auto',
      step.ignoreOpenDialogs,
    );
    // Creation is tested first, because a call that opens the form has usually looked for a dialog
    // too and would otherwise pass for a stopped one.
    if (modals.created.length > created) return 'opened';
    return modals.topAsked > asked ? 'stopped' : 'dropped';
  }

  // The first sequence shows the counter at work. The first call raises it to 1 and resets it on
  // opening; the second raises it to 1 and is stopped, leaving it there; the third reaches 2, is
  // dropped and resets it to 0; the fourth is therefore stopped again, not dropped. A client's
  // call sets the counter to 0 before the guard, so it cannot be dropped.
  const sequences: [string, Step[]][] = [
    [
      'automatic calls one after another while the form stays open',
      [
        { caller: 'auto', outcome: 'opened' },
        { caller: 'auto', dialogOpen: true, outcome: 'stopped' },
        { caller: 'auto', dialogOpen: true, outcome: 'dropped' },
        { caller: 'auto', dialogOpen: true, outcome: 'stopped' },
      ],
    ],
    [
      'an automatic call over another dialog: the next is dropped, the one after is handled',
      [
        { caller: 'auto', dialogOpen: true, outcome: 'stopped' },
        { caller: 'auto', outcome: 'dropped' },
        { caller: 'auto', outcome: 'opened' },
      ],
    ],
    [
      "a client's request over a dialog leaves the counter at 0",
      [
        { caller: 'client', dialogOpen: true, outcome: 'stopped' },
        { caller: 'auto', dialogOpen: true, outcome: 'stopped' },
        { caller: 'auto', outcome: 'dropped' },
      ],
    ],
    [
      "a client's request right after a stopped automatic call opens the form",
      [
        { caller: 'auto', dialogOpen: true, outcome: 'stopped' },
        { caller: 'client', outcome: 'opened' },
      ],
    ],
    [
      "a client's request right after a dropped automatic call opens the form",
      [
        { caller: 'auto', dialogOpen: true, outcome: 'stopped' },
        { caller: 'auto', outcome: 'dropped' },
        { caller: 'client', outcome: 'opened' },
      ],
    ],
    [
      'client requests are never dropped',
      [
        { caller: 'client', dialogOpen: true, outcome: 'stopped' },
        { caller: 'client', dialogOpen: true, outcome: 'stopped' },
        { caller: 'client', outcome: 'opened' },
        { caller: 'client', dialogOpen: true, outcome: 'stopped' },
      ],
    ],
    [
      'ignoring open dialogs opens the form over one, and the repeat guard still holds',
      [
        { caller: 'client', dialogOpen: true, ignoreOpenDialogs: true, outcome: 'opened' },
        { caller: 'auto', dialogOpen: true, ignoreOpenDialogs: true, outcome: 'opened' },
        { caller: 'auto', dialogOpen: true, outcome: 'stopped' },
        { caller: 'auto', dialogOpen: true, ignoreOpenDialogs: true, outcome: 'dropped' },
      ],
    ],
  ];

  it.each(sequences)('%s', async (_name, steps) => {
    const outcomes: Outcome[] = [];
    // Steps run strictly one after another, since each outcome depends on the counter the previous
    // step left.
    for (const step of steps) outcomes.push(await run(step));
    expect(outcomes).toEqual(steps.map((step) => step.outcome));
  });

  it('a second automatic call while the first is still opening is dropped', async () => {
    // Not awaited on purpose: the first call is suspended at the dialog lookup with the counter at
    // 1. The second raises it to 2 and is dropped at once, so only the first creates a form.
    const first = service.feedback(company, false, true);
    const second = service.feedback(company, false, true);
    await Promise.all([first, second]);
    expect(modals.created).toHaveLength(1);
  });

  it('opens the form as a dialog that a tap beside it cannot close, with its inputs and a history entry', async () => {
    const pushState = vi.spyOn(history, 'pushState');
    await service.feedback(company, true, false);
    expect(modals.created).toHaveLength(1);
    // A partial match: other options, such as the accessible label, may be there without failing
    // the test.
    expect(modals.created[0]).toMatchObject({
      backdropDismiss: false,
      componentProps: { company, isAfterSale: false },
    });
    expect(pushState).toHaveBeenCalledWith({ modal: true }, '');
  });
});
