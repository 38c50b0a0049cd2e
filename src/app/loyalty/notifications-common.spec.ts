/*
 * Checks how a message's HTML becomes the short plain text of a list: first the conversion alone,
 * then the cut that follows it.
 */
import { messageStart, plainText } from './notifications-common';

describe('the start of a message in a list', () => {
  // Text without "<" or "&" skips the parser. A "<" before a blank goes through it but opens no
  // tag, so it survives.
  it.each([
    ['plain text stays', 'Ten chars!', 'Ten chars!'],
    ['tags go, their text stays', '<p>Pumpkin pie is <b>back</b>!</p>', 'Pumpkin pie is back!'],
    [
      'entities are decoded',
      'Fish &amp; chips &lt;3 &quot;fresh&quot; &#8364;5',
      'Fish & chips <3 "fresh" €5',
    ],
    [
      'blocks and breaks part words',
      '<p>One</p><p>Two<br>Three</p><ul><li>a</li><li>b</li></ul>',
      'One Two Three a b',
    ],
    ['runs of white space are one blank', '  Line one\n\n  line two\t ', 'Line one line two'],
    [
      'scripts and styles say nothing',
      '<style>p{color:red}</style>Hi<script>window.x=1</script>!',
      'Hi!',
    ],
    ['a lone "<" is text', '2 < 3 and 5 > 4', '2 < 3 and 5 > 4'],
    ['nothing is nothing', null, ''],
  ])('%s', (_, html, text) => {
    expect(plainText(html)).toBe(text);
  });

  it('cuts the text, not the markup, after the given length and always adds "..."', () => {
    const long = `<p><b>${'x'.repeat(30)}</b> ${'y'.repeat(30)}</p>`;
    // 30 x, one blank and 9 y make 40 characters; the tags count for nothing.
    expect(messageStart(long, 40)).toBe(`${'x'.repeat(30)} ${'y'.repeat(9)}...`);
    expect(messageStart('<i>short</i>', 40)).toBe('short...');
    expect(messageStart('', 40)).toBe('...');
  });
});
