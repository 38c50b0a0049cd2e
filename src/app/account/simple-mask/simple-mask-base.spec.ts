/*
 * Tests of the mask logic without a field or Angular. Each case builds a fresh base with its mask
 * and optional patterns, then checks the fitted text. The pattern cases also fit a text after a
 * refused change, to show that the earlier table still works.
 */
import { SimpleMaskBase } from './simple-mask-base';

/**
 * "add" merges into the default table, "only" replaces it.
 */
function masked(
  mask: string,
  patterns?: { add?: Record<string, string>; only?: Record<string, string> },
) {
  const base = new SimpleMaskBase();
  base.mask = mask;
  if (patterns?.add) base.setPatterns(patterns.add);
  if (patterns?.only) base.setPatterns(patterns.only, true);
  return base;
}

describe('SimpleMaskBase.fitToMask', () => {
  // In "12a4" the slash is put in and "a" is held for the next digit position, where it fails:
  // "12/". In "12/1/2000" the second slash meets a digit position, so fitting stops at "12/1". An
  // escaped literal uses up the typed character, hence "5" becomes "A", whereas the plain literal
  // in "+9" keeps it: "+5".
  it.each<[string, string, string]>([
    // mask, text, fitted
    ['99/99/9999', '', ''],
    ['99/99/9999', '1', '1'],
    ['99/99/9999', '12', '12'],
    ['99/99/9999', '123', '12/3'],
    ['99/99/9999', '12/31', '12/31'],
    ['99/99/9999', '12/312000', '12/31/2000'],
    ['99/99/9999', '12312000', '12/31/2000'],
    ['99/99/9999', '12/31/2000', '12/31/2000'],
    ['99/99/9999', '12/31/20001', '12/31/2000'],
    ['99/99/9999', '12a4', '12/'],
    ['99/99/9999', '12/1/2000', '12/1'],
    ['99/99/9999', '12/', '12/'],
    ['~9', '-5', '-5'],
    ['~9', '5', ''],
    ['\\A9', 'A5', 'A5'],
    ['\\A9', '5', 'A'],
    ['+9', '5', '+5'],
    ['\\\\9', '\\5', '\\5'],
    ['xA*', 'bC7', 'bC7'],
    ['aa', 'aB', 'a'],
  ])('%s fits %j to %j', (mask, text, fitted) => {
    expect(masked(mask).fitToMask(text)).toBe(fitted);
  });

  it('counts the visible length without escaping backslashes', () => {
    expect(masked('99/99/9999').visibleLength()).toBe(10);
    expect(masked('\\9').visibleLength()).toBe(1);
    // The mask is two backslashes and a 9: the first backslash stands before another and counts,
    // the second does not, so 3 less 1 is 2.
    expect(masked('\\\\9').visibleLength()).toBe(2);
  });
});

describe('SimpleMaskBase.setPatterns', () => {
  it('replacing the table makes 9 a literal', () => {
    // The literal 9 is written first and the typed 5 is kept for "#", giving "95".
    expect(masked('9#', { only: { '#': '\\d' } }).fitToMask('5')).toBe('95');
  });

  it('adds a pattern and replaces one of the same key', () => {
    const base = masked('9#', { add: { '#': '[0-5]', '9': '[7]' } });
    expect(base.fitToMask('75')).toBe('75');
    expect(base.fitToMask('15')).toBe('');
    expect(base.fitToMask('76')).toBe('7');
  });

  it.each<[string, unknown]>([
    ['a date', { '#': new Date() }],
    ['a class instance', new (class Patterns {})()],
    ['an array', ['\\d']],
    ['a function value', { '#': () => '\\d' }],
  ])('refuses %s and keeps the table', (_name, patterns) => {
    const base = masked('9');
    expect(() => base.setPatterns(patterns as Record<string, string>)).toThrow(
      'Invalid patterns object',
    );
    expect(base.fitToMask('5')).toBe('5');
  });

  it('an absent object changes nothing; a pattern that does not compile leaves the table', () => {
    const base = masked('9');
    // Even with replace set, undefined must not empty the table.
    base.setPatterns(undefined, true);
    expect(base.fitToMask('5')).toBe('5');
    // "[" is an unclosed character class, so the RegExp constructor throws before the new table is
    // assigned.
    expect(() => base.setPatterns({ '9': '[' }, true)).toThrow(SyntaxError);
    expect(base.fitToMask('5')).toBe('5');
  });
});
