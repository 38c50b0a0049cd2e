/**
 * The code inside a typed or scanned text. A web site link "…/referral/<code>"
 * gives its code, a table link "…/referral/<company>/self-service/<table>"
 * its table code; any other web address gives "" (not ours); anything else is
 * the code as it stands. Whatever follows the code stays in it.
 */
export function checkEnteredCode(text: string): string {
  const referral = text.indexOf('referral');
  if (referral >= 0) {
    const selfService = text.indexOf('self-service');
    if (selfService >= 0) return text.substring(selfService + 'self-service/'.length);
    return text.substring(referral + 'referral/'.length);
  }
  if (text.includes('http')) return '';
  return text;
}
