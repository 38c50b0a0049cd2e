/*
 * Checks which addresses isScriptUrl reports as script: the scheme is compared regardless of case
 * and after spaces and control characters are dropped, and a script scheme further inside an
 * address does not count.
 */
import { isScriptUrl } from './url-opener.adapter';

describe('isScriptUrl', () => {
  it.each([
    ['javascript:alert(1)', true],
    ['JavaScript:alert(1)', true],
    [' javascript:alert(1)', true],
    ['java\tscript:alert(1)', true],
    ['\u0001javascript:alert(1)', true],
    ['data:text/html,<script>alert(1)</script>', true],
    ['VBScript:msgbox', true],
    ['https://a.example/javascript:x', false],
    ['http://a.example', false],
    ['tel:+15550000003', false],
    ['mailto:a@example.com', false],
    ['tg://resolve?domain=shop', false],
    ['viber://chat?number=123', false],
    ['www.example.com', false],
  ])('%j → %s', (url, expected) => {
    expect(isScriptUrl(url)).toBe(expected);
  });
});
