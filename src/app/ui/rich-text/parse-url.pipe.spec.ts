/*
 * Pins down where `parseUrl` starts and ends a link, using exact input and output strings. The
 * first table covers plain text, the second text with markup, which must come out whole. In both
 * tables null as the expected value means that the text stays unchanged.
 */
import { parseUrl } from './parse-url.pipe';

/**
 * Spells the class out instead of importing it, so a change to the generated markup shows up here.
 */
const a = (address: string) => `<a class="in-text-href cursor-pointer">${address}</a>`;

describe('parseUrl', () => {
  it.each([
    ['see http://a.example/x.', `see ${a('http://a.example/x')}.`],
    ['(http://a.example)', `(${a('http://a.example')})`],
    ['http://a.example/?a=1&b=2;', `${a('http://a.example/?a=1&b=2')};`],
    ['https://a.example/path?q=1!', `${a('https://a.example/path?q=1')}!`],
    ['FTP://files.example/Путь', a('FTP://files.example/Путь')],
    ['http://a.example/ёлка', `${a('http://a.example/')}ёлка`],
    ['rtsp://cam.example:554/live', a('rtsp://cam.example:554/live')],
    ['https://a.example,https://b.example', a('https://a.example,https://b.example')],
    ['xhttp://a.example, 1http://a.example, _http://a.example', null],
    ['сhttp://a.example', `с${a('http://a.example')}`],
    ['go to www.shop.example, then', `go to ${a('www.shop.example')}, then`],
    ['visit www.shop.example.', `visit ${a('www.shop.example.')}`],
    ['text www.a.example) more', `text ${a('www.a.example')}) more`],
    ['Www.Shop.example', a('Www.Shop.example')],
    ['http://www.shop.example', a('http://www.shop.example')],
    ['a /www.x.y b', null],
    [
      'line one\nwww.x.example\nhttp://y.example',
      `line one\n${a('www.x.example')}\n${a('http://y.example')}`,
    ],
    ['ftps://a.example and www.b.example', `${a('ftps://a.example')} and ${a('www.b.example')}`],
    ['no address at all.', null],
  ])('%j', (text, expected) => {
    expect(parseUrl(text)).toBe(expected ?? text);
  });

  it('gives an empty text for an absent one', () => {
    expect(parseUrl(undefined)).toBe('');
    expect(parseUrl(null)).toBe('');
  });

  it.each([
    // inside an attribute value
    ['<img src="http://a.example/p.png" title="www.b.example">', null],
    // inside a link the text already has
    ['<a href="http://a.example">http://a.example</a>', null],
    // a "www." in the query of a link made here
    ['http://a.example/?u=www.b.example', a('http://a.example/?u=www.b.example')],
    // text between tags is still parsed, the tags stay whole
    [
      '<p><b>Menu:</b> https://a.example/menu.</p><p>www.b.example</p>',
      `<p><b>Menu:</b> ${a('https://a.example/menu')}.</p><p>${a('www.b.example')}</p>`,
    ],
    ['www.x.example<br/>next', `${a('www.x.example')}<br/>next`],
  ])('leaves markup whole: %j', (text, expected) => {
    expect(parseUrl(text)).toBe(expected ?? text);
  });
});
