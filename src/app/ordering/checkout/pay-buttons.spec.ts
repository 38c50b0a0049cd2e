/*
 * Checks the checkout's pay buttons by replaying server replies and client choices in different
 * orders. Shared event constants are fed one at a time through applyPayEvent, starting from a
 * fresh state, and payButtons is read after each step, so a button that shows too early or
 * vanishes too late fails the case even if the end state is right. The paid-on-receipt order is
 * checked apart, without events.
 */
import { CardBank } from '../records';
import { PayEvent, applyPayEvent, initialPayState, payButtons } from './pay-buttons';

const card = (ID: number): CardBank => ({
  ID,
  CardLastFour: '4242',
  CardType: 'Visa',
  CardExpDate: '12/28',
});
const widgetOnly: PayEvent = {
  kind: 'integrations',
  integrations: { Cloudpayments: true, Robokassa: false },
};
const invoiceOnly: PayEvent = {
  kind: 'integrations',
  integrations: { Cloudpayments: false, Robokassa: true },
};
const both: PayEvent = {
  kind: 'integrations',
  integrations: { Cloudpayments: true, Robokassa: true },
};
const neither: PayEvent = {
  kind: 'integrations',
  integrations: { Cloudpayments: false, Robokassa: false },
};
const options: PayEvent = { kind: 'widget-options' };
const twoCards: PayEvent = { kind: 'cards', cards: [card(1), card(2)] };
/**
 * An empty list counts like no list at all: both give a length of 0, so the widget's button may
 * show once its options are in.
 */
const noCards: PayEvent = { kind: 'cards', cards: [] };
const chosen: PayEvent = { kind: 'card-chosen', card: card(2) };
const invoice: PayEvent = { kind: 'invoice', url: 'https://pay.example.com/i' };

/** The main button after each event, and the invoice button at the end. */
function run(events: PayEvent[]) {
  // The state must not be offline: payButtons answers "continue" for an offline order before it
  // looks at anything the events change.
  let state = initialPayState(false);
  const mains: (string | null)[] = [];
  for (const event of events) {
    state = applyPayEvent(state, event);
    mains.push(payButtons(state).main);
  }
  return { mains, invoice: payButtons(state).invoice };
}

describe('the pay buttons, whatever order the replies come in', () => {
  // Columns: title, events, the main button after each event, the invoice button at the end. The
  // second column and the third must be equally long, since run records one main button per event.
  it.each<[string, PayEvent[], (string | null)[], boolean]>([
    ['options, then no cards', [widgetOnly, options, noCards], [null, 'widget', 'widget'], false],
    ['no cards, then options', [widgetOnly, noCards, options], [null, null, 'widget'], false],
    // A refused saved-cards reply never comes as a list: the options alone show the button.
    ['options only (cards refused)', [widgetOnly, options], [null, 'widget'], false],
    [
      'cards after the options hide the button until one is chosen',
      [widgetOnly, options, twoCards, chosen],
      [null, 'widget', null, 'saved-card'],
      false,
    ],
    [
      'options after the cards show nothing until one is chosen',
      [widgetOnly, twoCards, options, chosen],
      [null, null, null, 'saved-card'],
      false,
    ],
    [
      'a chosen card works without the options',
      [widgetOnly, twoCards, chosen],
      [null, null, 'saved-card'],
      false,
    ],
    [
      'a new list asks for a choice again',
      [widgetOnly, twoCards, chosen, twoCards],
      [null, null, 'saved-card', null],
      false,
    ],
    ['the invoice alone', [invoiceOnly, invoice], [null, 'invoice'], false],
    [
      'both: the invoice has its own button and never takes the main one',
      [both, invoice, twoCards, options],
      [null, null, null, null],
      true,
    ],
    ['both, widget ready', [both, options, invoice], [null, 'widget', 'widget'], true],
    ['neither provider', [neither, options, invoice], [null, null, null], false],
    ['no integrations reply', [options, noCards, invoice], [null, null, null], false],
  ])('%s', (_, events, mains, invoiceButton) => {
    expect(run(events)).toEqual({ mains, invoice: invoiceButton });
  });

  it('an order paid on receipt continues at once', () => {
    // No integrations have come in this state, yet the button shows: the offline check runs before
    // the providers are looked at.
    expect(payButtons(initialPayState(true))).toEqual({ main: 'continue', invoice: false });
  });
});
