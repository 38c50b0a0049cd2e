/** The label key of each kind of transaction; a code not listed here has no label. */
export const TRANSACTION_LABELS: Readonly<Record<string, string>> = {
  sale: 'dirs.history.sale',
  award_join: 'dirs.history.award_join',
  award_invite: 'dirs.history.award_invite',
  award_birthday: 'dirs.history.award_birthday',
  award_net: 'dirs.history.award_net',
  return: 'dirs.history.return',
  bonuses_manual_add: 'dirs.history.bonuses_manual_add',
  bonuses_manual_sub: 'dirs.history.bonuses_manual_sub',
  bonuses_auto_burn: 'dirs.history.bonuses_auto_burn',
  award_feedback: 'dirs.history.award_feedback',
  bonuses_traffic_promocode_add: 'dirs.history.bonuses_traffic_promocode_add',
  bonuses_order_sub: 'dirs.history.bonuses_order_sub',
  bonuses_order_add: 'dirs.history.bonuses_order_add',
  // Manual changes of the amount read like manual changes of points.
  amount_manual_add: 'dirs.history.bonuses_manual_add',
  amount_manual_sub: 'dirs.history.bonuses_manual_sub',
  bonuses_auto_burn_rollback: 'dirs.history.bonuses_auto_burn_rollback',
};

/** The label key of a code, or "" for a code without one. */
export function transactionLabel(code: string): string {
  return Object.hasOwn(TRANSACTION_LABELS, code) ? TRANSACTION_LABELS[code] : '';
}
