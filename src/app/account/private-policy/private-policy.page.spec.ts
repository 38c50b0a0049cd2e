/*
 * Renders the policy page in one language at a time and checks what reaches the DOM, which ties
 * the expected numbers to the lengths of the two policy arrays. Each test goes through `render`,
 * which selects the language before it calls the page's enter hook, because the page reads the
 * language in that hook.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { accountTestBed } from '../testing/account-testing';
import { PrivatePolicyPage } from './private-policy.page';

async function render(language: string) {
  const bed = accountTestBed();
  TestBed.inject(TranslateService).use(language);
  const fixture = TestBed.createComponent(PrivatePolicyPage);
  // The component is created without a router outlet, so nothing else would call this Ionic hook
  // and the page would have no blocks to show.
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { ...bed, element };
}

describe('PrivatePolicyPage', () => {
  // Russian has 34 paragraphs where the others have 35, since its first section heading and clause
  // 1.1 form one paragraph. The list items are counted apart from the paragraphs.
  it.each<[string, number, RegExp]>([
    ['en', 35, /^At Pellor/],
    ['de', 35, /^At Pellor/],
    ['fr', 35, /^At Pellor/],
    ['es', 35, /^At Pellor/],
    ['ru', 34, /^В Pellor/],
  ])('"%s" shows %i paragraphs and the list of five', async (language, paragraphs, first) => {
    const { element } = await render(language);
    expect(element.querySelectorAll('main p')).toHaveLength(paragraphs);
    expect(element.querySelectorAll('main li')).toHaveLength(5);
    expect(element.querySelector('main p')?.textContent).toMatch(first);
    // Everything after the leading "1." is optional in the pattern, so it accepts both results:
    // the eleventh paragraph is clause 1.2 in English and clause 1.3 in Russian.
    expect(element.querySelector('main p:nth-of-type(11)')?.textContent).toMatch(/^1\.1?\.? ?/);
  });

  // The code 'kz' has no entry in the page's language table, so the fallback to an empty list is
  // what this case exercises.
  it('another language shows the header only; back returns to settings', async () => {
    const { element, nav } = await render('kz');
    expect(element.querySelectorAll('main p, main li')).toHaveLength(0);
    element.querySelector<HTMLElement>('ion-button.back')?.click();
    expect(nav.navigateBack.mock.calls).toEqual([['tab/settings']]);
  });
});
