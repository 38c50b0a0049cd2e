/*
 * Covers the two pure helpers, for the widget's language and the charged amount, and then the fake
 * widget. The fake is told its next result before each charge, and its server notice is replaced
 * by a function whose answer the test holds back, which makes the order of events visible.
 */
import { chargeAmount, widgetLanguage } from './payment-widget.adapter';
import { FAKE_CANCEL_REASON, FakePaymentWidget } from './payment-widget.fake';

describe('the payment widget', () => {
  // Languages without a case of their own, the empty one included, end at ru-RU.
  it.each([
    ['en', 'en-US'],
    ['fr', 'en-US'],
    ['es', 'en-US'],
    ['de', 'de-DE'],
    ['ru', 'ru-RU'],
    ['kz', 'ru-RU'],
    ['', 'ru-RU'],
  ])('interface language %j gives widget language %s', (lang, widget) => {
    expect(widgetLanguage(lang)).toBe(widget);
  });

  // The row 1.005 needs the epsilon: 1.005 * 100 is slightly below 100.5 and would round down to
  // 1, while the nudged amount rounds to 101 and gives 1.01.
  it.each([
    [1234.567, 1234.57],
    [1234.564, 1234.56],
    [1.005, 1.01],
    [16.6, 16.6],
    [10, 10],
    [0.125, 0.13],
  ])('charges %d as %d', (amount, charged) => {
    expect(chargeAmount(amount)).toBe(charged);
  });

  it('the fake succeeds, fails or is cancelled as told, and records each charge', async () => {
    const widget = new FakePaymentWidget();
    widget.delayMs = 0;
    const charge = {
      publicId: 'pk',
      description: 'd',
      skin: 'mini' as const,
      amount: 1,
      currency: 'EUR',
      invoiceId: 7,
      accountId: 101,
    };
    const outcomes = [];
    outcomes.push(await widget.charge('en-US', charge));
    // The reason given here replaces the fake's default text.
    widget.next('fail', 'Card declined');
    outcomes.push(await widget.charge('en-US', charge));
    widget.next('cancel');
    outcomes.push(await widget.charge('de-DE', charge));
    expect(outcomes).toEqual([
      { paid: true },
      { paid: false, reason: 'Card declined' },
      { paid: false, reason: FAKE_CANCEL_REASON },
    ]);
    expect(widget.charges.map((c) => c.language)).toEqual(['en-US', 'en-US', 'de-DE']);
  });

  it('tells the server of a paid charge before it reports success, and of nothing else', async () => {
    const events: string[] = [];
    // Replaced by the promise's own `resolve` once the notice is called, so the test decides when
    // the server answers.
    let answer = () => undefined as void;
    const widget = new FakePaymentWidget((charge) => {
      events.push(`notice ${charge.invoiceId} ${charge.amount}`);
      return new Promise<void>((resolve) => (answer = resolve));
    });
    widget.delayMs = 0;
    const charge = {
      publicId: 'pk',
      description: 'd',
      skin: 'mini' as const,
      amount: 12.5,
      currency: 'EUR',
      invoiceId: 9,
      accountId: 101,
    };
    // Not awaited here, because the charge cannot finish until `answer` is called.
    const paid = widget.charge('en-US', charge).then((o) => events.push(`paid ${o.paid}`));
    // The notice has gone out but "paid" is absent, which shows that success waits for the server.
    await vi.waitFor(() => expect(events).toEqual(['notice 9 12.5']));
    answer();
    await paid;
    // The same widget still has its notice function, so a notice for a failed or cancelled charge
    // would show up as an extra event.
    for (const result of ['fail', 'cancel'] as const) {
      widget.next(result);
      events.push(`${result} ${(await widget.charge('en-US', charge)).paid}`);
    }
    expect(events).toEqual(['notice 9 12.5', 'paid true', 'fail false', 'cancel false']);
  });
});
