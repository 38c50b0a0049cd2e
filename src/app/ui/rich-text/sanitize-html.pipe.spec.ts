/*
 * Compares the sanitized HTML with exact strings: what could run script has to go, and formatting,
 * classes and ordinary links have to stay.
 */
import { parseUrl } from './parse-url.pipe';
import { sanitizeHtml } from './sanitize-html.pipe';

describe('sanitizeHtml', () => {
  // A link with a script address loses only its href and keeps its text, while script and iframe
  // elements vanish with their content.
  it.each([
    ['<p>a</p><script>window.hacked = 1</script>', '<p>a</p>'],
    ['<img src="x.png" onerror="window.hacked = 1">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="vbscript:msgbox">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
    ['<iframe src="http://a.example"></iframe>text', 'text'],
    ['<svg><script>1</script></svg>', '<svg></svg>'],
  ])('removes what runs script: %j', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The result must equal the input character by character, so these samples are written the way a
  // browser serializes HTML, with quoted attributes and a closing semicolon in styles.
  it.each([
    '<p style="color: red;" class="lead"><b>bold</b> <i>it</i></p>',
    '<a href="https://a.example">site</a>',
    '<img src="https://a.example/p.png" style="width: 10px;">',
    '<a class="in-text-href cursor-pointer">www.a.example</a>',
  ])('keeps formatting, styles, classes and links: %j', (html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps the links of parseUrl after it', () => {
    // `parseUrl` passes the script element and the onclick attribute through untouched; removing
    // them is left to the sanitizer. The link's class has to survive, as the directive knows the
    // link by it.
    const html = sanitizeHtml(
      parseUrl('<p onclick="x()">Menu: www.a.example</p><script>1</script>'),
    );
    expect(html).toBe('<p>Menu: <a class="in-text-href cursor-pointer">www.a.example</a></p>');
  });

  it('gives an empty text for an absent one', () => {
    expect(sanitizeHtml(undefined)).toBe('');
  });
});
