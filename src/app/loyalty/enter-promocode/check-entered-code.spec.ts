/*
 * Runs the code extraction over typed texts, referral links, table links and foreign addresses,
 * then checks that a second pass leaves the usual results alone.
 */
import { checkEnteredCode } from './check-entered-code';

describe('checkEnteredCode', () => {
  // Each row holds the test name, the entered text and the expected code. A link that stops at
  // "referral" gives '' because the cut starts past its end.
  const rows: [string, string, string][] = [
    ['a plain code as typed', 'AURORA', 'AURORA'],
    ['blanks kept', ' ABC 1 ', ' ABC 1 '],
    ['a referral link', 'https://pellor.test/referral/15550000003-AURORA', '15550000003-AURORA'],
    ['a table link', 'https://pellor.test/referral/AURORA/self-service/T101-1', 'T101-1'],
    ['what follows the code stays', 'x/referral/AURORA/more?x=1', 'AURORA/more?x=1'],
    ['nothing after "referral"', 'https://pellor.test/referral', ''],
    ['nothing after "self-service/"', 'referral/A/self-service/', ''],
    ['another web link', 'https://example.test/menu', ''],
    ['"http" anywhere', 'xhttpx', ''],
    // Case-sensitive: these are codes, not our links.
    ['"Referral" in capitals', 'Referral/ABC', 'Referral/ABC'],
    ['the first "referral"', 'referral/referral/X', 'referral/X'],
  ];

  it.each(rows)('%s', (_name, entered, code) => {
    expect(checkEnteredCode(entered)).toBe(code);
  });

  it('changes nothing when applied to its own result of the usual link forms', () => {
    for (const link of [
      'https://pellor.test/referral/15550000003-AURORA',
      'https://pellor.test/referral/AURORA/self-service/T101-1',
      'AURORA',
    ]) {
      // A table link gives 'T101-1', which contains no marker word and so passes through
      // unchanged. This does not hold for all input: 'referral/referral/X' gives 'referral/X', and
      // a second pass would give 'X'.
      const once = checkEnteredCode(link);
      expect(checkEnteredCode(once)).toBe(once);
    }
  });
});
