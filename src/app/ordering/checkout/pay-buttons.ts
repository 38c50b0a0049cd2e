import { CardBank, PaymentIntegrations } from '../records';

/** What the checkout has heard so far; the replies come in any order. */
export interface PayState {
  /** The order is paid on receipt: nothing to wait for. */
  isOffline: boolean;
  /** The company's providers, once their reply came. */
  integrations: PaymentIntegrations | null;
  /** The widget's options came ("true" reply). */
  hasWidgetOptions: boolean;
  /** The client's saved cards; null while none came or after a refusal. */
  cards: CardBank[] | null;
  /** The saved card the client chose from the latest list. */
  chosenCard: CardBank | null;
  /** The invoice's address, once it came. */
  invoiceURL: string;
}

export type PayEvent =
  | { kind: 'integrations'; integrations: PaymentIntegrations }
  | { kind: 'widget-options' }
  | { kind: 'cards'; cards: CardBank[] }
  | { kind: 'card-chosen'; card: CardBank }
  | { kind: 'invoice'; url: string };

export function initialPayState(isOffline: boolean): PayState {
  return {
    isOffline,
    integrations: null,
    hasWidgetOptions: false,
    cards: null,
    chosenCard: null,
    invoiceURL: '',
  };
}

export function applyPayEvent(state: PayState, event: PayEvent): PayState {
  switch (event.kind) {
    case 'integrations':
      return { ...state, integrations: event.integrations };
    case 'widget-options':
      return { ...state, hasWidgetOptions: true };
    case 'cards':
      // A new list asks for a choice again.
      return { ...state, cards: event.cards, chosenCard: null };
    case 'card-chosen':
      return { ...state, chosenCard: event.card };
    case 'invoice':
      return { ...state, invoiceURL: event.url };
  }
}

/** What the main button starts, if it is shown, and whether the invoice has its own button. */
export interface PayButtons {
  main: 'continue' | 'widget' | 'saved-card' | 'invoice' | null;
  invoice: boolean;
}

/**
 * The buttons a state allows. The widget's payment can run once its options
 * are in; a saved card's once one is chosen. With both providers, the main
 * button is the widget's and the invoice has a button of its own, so one
 * press starts one payment.
 */
export function payButtons(state: PayState): PayButtons {
  if (state.isOffline) return { main: 'continue', invoice: false };
  const on = state.integrations;
  const hasInvoice = !!on?.Robokassa && state.invoiceURL !== '';
  if (!on?.Cloudpayments) return { main: hasInvoice ? 'invoice' : null, invoice: false };
  const hasCards = (state.cards?.length ?? 0) > 0;
  let main: PayButtons['main'] = null;
  if (hasCards) main = state.chosenCard ? 'saved-card' : null;
  else if (state.hasWidgetOptions) main = 'widget';
  return { main, invoice: hasInvoice };
}
