/*
 * Runs a server text through the whole chain of `parseUrl`, `sanitizeHtml` and the directive, then
 * taps on the result. A fake opener records the addresses, and a listener on the surrounding
 * element counts the taps that get past the directive. Each test renders afresh, so the opener and
 * the counter start empty. The tests then compare three things: what was opened, whether the
 * browser's default was prevented and whether the tap travelled on.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { URL_OPENER } from '../../core/device/url-opener/url-opener.adapter';
import { FakeUrlOpener } from '../../core/device/url-opener/url-opener.fake';
import { DynamicContentDirective } from './dynamic-content.directive';
import { ParseUrlPipe } from './parse-url.pipe';
import { SanitizeHtmlPipe } from './sanitize-html.pipe';

/**
 * The pipe order matters: the links are made first, so they pass through the sanitizer like the
 * rest of the markup.
 */
@Component({
  imports: [DynamicContentDirective, ParseUrlPipe, SanitizeHtmlPipe],
  template: `<div class="outer">
    <p dynamicContent [innerHTML]="text | parseUrl | sanitizeHtml"></p>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * One text with every kind of link the tests tap: bare addresses, links with a full address,
   * links relative to the app and an anchor without an address.
   */
  text =
    'Menu www.shop.example and https://a.example/?a=1&b=2 or ftp://files.example/a\n' +
    '<a class="other" href="https://b.example/page?x=1"><b>site</b></a> <a href="mailto:desk@b.example">mail</a> ' +
    '<a href="#x">anchor</a> <a href="/menu">menu</a> <a>bare</a> ' +
    '<b>bold</b><img src=x onerror="window.hacked=1">';
}

async function render() {
  const opener = new FakeUrlOpener();
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [provideZonelessChangeDetection(), { provide: URL_OPENER, useValue: opener }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Counts the taps that reach the element around the text.
  const outer = { clicks: 0 };
  root.querySelector('.outer')!.addEventListener('click', () => (outer.clicks += 1));
  // Matches the whole text content, so "site" finds the link although the word sits in a nested
  // bold element.
  const link = (text: string) =>
    Array.from(root.querySelectorAll<HTMLElement>('a')).find((el) => el.textContent === text)!;
  return { fixture, opener, root, link, outer };
}

describe('DynamicContentDirective with the server-text chain', () => {
  it.each([
    ['www.shop.example', 'http://www.shop.example'],
    ['https://a.example/?a=1&b=2', 'https://a.example/?a=1&b=2'],
    ['ftp://files.example/a', 'ftp://files.example/a'],
  ])('a tap on %s opens %s in the system browser and goes no further', async (text, url) => {
    const { outer, opener, link } = await render();
    // The event must bubble to reach the directive on the paragraph, and be cancelable, or
    // `defaultPrevented` would stay false whatever the directive does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link(text).dispatchEvent(event);
    expect(opener.opened).toEqual([{ url, target: '_system' }]);
    expect(event.defaultPrevented).toBe(true);
    expect(outer.clicks).toBe(0);
  });

  it.each([
    ['site', 'https://b.example/page?x=1'],
    ['mail', 'mailto:desk@b.example'],
  ])('a tap on the text own link %s opens %s in the system browser', async (text, url) => {
    const { outer, opener, link } = await render();
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap lands on the bold words inside the first link.
    (link(text).querySelector('b') ?? link(text)).dispatchEvent(event);
    // Here the address comes from the href, not from the visible text "site".
    expect(opener.opened).toEqual([{ url, target: '_system' }]);
    expect(event.defaultPrevented).toBe(true);
    expect(outer.clicks).toBe(0);
  });

  // "#x" and "/menu" have no scheme, so they do not parse as absolute addresses. The event is
  // stopped before that check, which keeps the web view from following them.
  it.each(['anchor', 'menu'])(
    'a link relative to the app (%s) opens nothing and never navigates',
    async (text) => {
      const { opener, link } = await render();
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      link(text).dispatchEvent(event);
      expect(opener.opened).toEqual([]);
      expect(event.defaultPrevented).toBe(true);
    },
  );

  it('leaves taps outside links alone', async () => {
    const { outer, opener, link, root } = await render();
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link('bare').dispatchEvent(event);
    // The child selector picks the bold word of the text itself, not the one inside the first
    // link.
    root.querySelector<HTMLElement>('p > b')!.click();
    expect(opener.opened).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
    // One tap on the anchor without href and one on the bold word, both passed on.
    expect(outer.clicks).toBe(2);
  });

  // The second row mixes case and holds a space and a tab. URL parsing removes the tab and
  // lowercases the scheme, so it is still compared as "javascript:".
  it.each([
    'javascript:window.hacked=1',
    ' JaVa\tScRiPt:window.hacked=1',
    'data:text/html,<script>window.hacked=1</script>',
    'vbscript:msgbox',
  ])('a script address that reached the text (%j) opens nothing', async (href) => {
    const { opener, root } = await render();
    // Written past the sanitizer, as markup that another path could bring.
    const p = root.querySelector('p')!;
    p.insertAdjacentHTML('beforeend', '<a id="script">run</a>');
    const anchor = p.querySelector('#script')!;
    // Set as an attribute afterwards, so that the quotes, tabs and tags in the address need no
    // escaping in markup.
    anchor.setAttribute('href', href);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    anchor.dispatchEvent(event);
    expect(opener.opened).toEqual([]);
    // The directive drops the address before calling the opener, so the opener has nothing to
    // refuse either.
    expect(opener.refused).toEqual([]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('shows the formatting and line breaks, without the event handler', async () => {
    const { root } = await render();
    const p = root.querySelector('p')!;
    expect(p.querySelector(':scope > b')?.textContent).toBe('bold');
    expect(p.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // This style comes from the directive's host binding and makes the "\n" of the text visible as
    // a line break.
    expect(p.style.whiteSpace).toBe('pre-line');
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
