/** Pattern characters of a mask and the one character each allows. */
export const DEFAULT_PATTERNS: Readonly<Record<string, RegExp>> = {
  '9': /[0-9]/,
  a: /[a-z]/,
  A: /[A-Z]/,
  x: /[a-zA-Z]/,
  '*': /[a-zA-Z0-9]/,
  '~': /[-+]/,
};

/** Pattern texts by pattern character, as the mask's inputs take them. */
export type PatternTexts = Record<string, string>;

/** A plain object of texts that survives being written as JSON and read back. */
function isPlainData(value: unknown): value is PatternTexts {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return false;
  if (!Object.values(value).every((text) => typeof text === 'string')) return false;
  try {
    return JSON.stringify(JSON.parse(JSON.stringify(value))) === JSON.stringify(value);
  } catch {
    return false;
  }
}

/**
 * Fits a text to a fixed mask: pattern characters let through what their test
 * allows, every other mask character is a literal put in place, and a
 * backslash makes the next mask character a literal.
 */
export class SimpleMaskBase {
  patterns: Record<string, RegExp> = { ...DEFAULT_PATTERNS };
  mask = '';

  /**
   * Adds the patterns (or, with replace, makes them the whole table). The
   * table changes only when every pattern text compiles.
   */
  setPatterns(patterns?: PatternTexts | null, replace = false): void {
    if (patterns === undefined || patterns === null) return;
    if (!isPlainData(patterns)) throw new Error('Invalid patterns object');
    const table: Record<string, RegExp> = replace ? {} : { ...this.patterns };
    for (const key of Object.keys(patterns)) table[key] = new RegExp(patterns[key]);
    this.patterns = table;
  }

  isPattern(char: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.patterns, char);
  }

  /** The mask's length less each backslash that does not stand for a backslash itself. */
  visibleLength(): number {
    let length = this.mask.length;
    for (let r = 0; r < this.mask.length; r++) {
      if (this.mask[r] === '\\' && this.mask[r + 1] !== '\\') length--;
    }
    return length;
  }

  fitToMask(text: string): string {
    const value = text.slice(0, this.visibleLength());
    let fitted = '';
    let r = 0;
    let i = 0;
    while (r < this.mask.length && i < value.length) {
      const maskChar = this.mask[r];
      const char = value[i];
      if (maskChar === '\\') {
        // An escaped literal takes the place of whatever was typed there.
        fitted += this.mask[r + 1] ?? '';
        r += 2;
        i += 1;
      } else if (this.isPattern(maskChar)) {
        if (!this.patterns[maskChar].test(char)) return fitted;
        fitted += char;
        r += 1;
        i += 1;
      } else {
        // A literal: a differing character is kept for the next mask position.
        fitted += maskChar;
        r += 1;
        if (char === maskChar) i += 1;
      }
    }
    return fitted;
  }
}
