/*
 * Walks a signed-in demo client through the companies list and the screen of a single company, in
 * English, German and Russian. `openList` stores the token and language before the app starts,
 * then opens the list; the tests go on from there by way of `cards` and `cardNamed`. Failures and
 * empty answers are staged through the demo server or a browser route. Screenshots are taken along
 * the way at two widths, and accessibility checks run on settled screens.
 */
import type { Page } from '@playwright/test';

import { currentScreen, expect, expectNoSeriousAxeViolations, test, toast } from './fixtures';

// This demo client signs in at once and is linked to four companies.
const PHONE = '+15550000003';

/** Opens the app signed in as the demo client, at the companies list. */
async function openList(page: Page, token: string, language?: string): Promise<void> {
  // Init scripts run before the page's own scripts, so the app finds the token at its first start.
  // They run again on each later load of this page, reloads included, so the token is rewritten
  // then too.
  await page.addInitScript(
    ([value, lang]) => {
      localStorage.setItem('X-Token', value);
      // An empty string stands for no language given; nothing is stored then, and the choice is
      // left to the app.
      if (lang) localStorage.setItem('language', lang);
    },
    [token, language ?? ''] as const,
  );
  await page.goto('/tab/companies');
}

const cards = (page: Page) => currentScreen(page).locator('ion-card');
/**
 * `hasText` matches a part of the card's text and ignores case, so the name must not occur in
 * another card.
 */
const cardNamed = (page: Page, name: string) => cards(page).filter({ hasText: name });

/**
 * Checks a tab screen without the tab bar: the bar's half-transparent background lets the
 * selected label fall short of the contrast ratio in the default colours, which is a
 * finding about the bar, not about this screen.
 */
// A screen opened over the companies tab: the tab's own page keeps its place (not marked
// hidden) inside the hidden tab bar page, beside the screen in view.
const OVER_THE_LIST = { pagesInView: 2 };

/**
 * Unlike `OVER_THE_LIST`, this leaves the tab bar out of the check. Both expect two pages in view,
 * and the check waits for that count before it starts.
 */
async function checkAxe(page: Page): Promise<void> {
  await expectNoSeriousAxeViolations(page, { pagesInView: 2, exclude: ['ion-tab-bar'] });
}

async function shoot(page: Page, name: string): Promise<void> {
  // The window stays at the last size, so the steps after a call run at 1280 by 844.
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await page.screenshot({ path: `dist/e2e-results/screens/${name}-${width}.png` });
  }
}

test.describe('companies list', () => {
  test('shows the client’s companies with their colours, and search narrows them', async ({
    page,
    demo,
  }) => {
    await openList(page, await demo.signIn(PHONE));
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).locator('.name')).toHaveText([
      'Aurora Café',
      'Northwind Books',
      'Velvet Spa',
      'Pizza Piazza',
    ]);
    // A coloured card wears its colour with the contrast text; white gets the plain card.
    const aurora = cardNamed(page, 'Aurora Café');
    await expect(aurora).toHaveClass(/colored/);
    await expect(aurora).toHaveCSS('--background', '#8a4b2d');
    await expect(aurora.locator('.name')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(cardNamed(page, 'Northwind Books')).not.toHaveClass(/colored/);
    await expect(aurora.locator('.cashback')).toContainText('Cashback');
    await checkAxe(page);
    await shoot(page, 'companies-list');

    const search = currentScreen(page).locator('ion-searchbar input');
    // Typed in capitals to show that case does not matter: `PIZ` has to find `Pizza Piazza`.
    await search.fill('PIZ');
    await expect(cards(page).locator('.name')).toHaveText(['Pizza Piazza']);
    await search.fill('');
    await expect(cards(page)).toHaveCount(4);
    // The log has been kept since the reset before the test, so the one entry is the list's first
    // load. Filtering, or clearing the search, would add a second if it went to the server.
    const asked = (await demo.requests()).filter((r) => r.url.endsWith('/companies'));
    expect(asked, 'the search asks the server nothing').toHaveLength(1);

    // By keyboard: a card takes the focus and Enter opens its company.
    await cardNamed(page, 'Velvet Spa').locator('button').first().focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/company$/);
    await expect(currentScreen(page).locator('ion-title')).toHaveText('Velvet Spa');
  });

  test('reads German and Russian', async ({ page, demo }) => {
    const token = await demo.signIn(PHONE);
    await openList(page, token, 'de');
    await expect(currentScreen(page).locator('ion-title')).toHaveText('Unternehmen');
    await expect(cards(page)).toHaveCount(4);
    await shoot(page, 'companies-list-de');
    // A page of its own, whose start script stores Russian instead.
    const russian = await page.context().newPage();
    // Both pages share one local storage, as they belong to the same context. Init scripts belong
    // to a single page, so the German one does not run here and cannot overwrite `ru`.
    await openList(russian, token, 'ru');
    await expect(currentScreen(russian).locator('ion-title')).toHaveText('Компании');
    await expect(cards(russian).first().locator('.cashback')).toContainText('Кешбэк');
    await shoot(russian, 'companies-list-ru');
  });

  test('a failed load says so and loads again on request', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    // The browser logs the failed load as a console error, and the `consoleErrors` fixture would
    // fail the test for it at the end.
    consoleErrors.allow(/500/);
    // Set before the list opens, so that the first load meets the fault. With `times: 1` the
    // request made by `Try again` is answered normally.
    await demo.fault('/companies', '500', { times: 1 });
    await openList(page, await demo.signIn(PHONE));
    await expect(currentScreen(page)).toContainText('Your companies could not be loaded.');
    await expect(toast(page, 'Internal Server Error')).toBeVisible();
    await shoot(page, 'companies-list-failed');
    await currentScreen(page).getByRole('button', { name: 'Try again' }).click();
    await expect(cards(page)).toHaveCount(4);
  });

  test('a client without companies is sent to the code entry', async ({ page, demo }) => {
    // Answered in the browser, so the request does not reach the demo server and the seeds can
    // keep their four companies for this client. The route has to be in place before the page
    // opens.
    await page.route('**/api/app-discount/companies', (route) =>
      route.fulfill({ json: { status: 'true', data: [], message: '' } }),
    );
    await openList(page, await demo.signIn(PHONE));
    const screen = currentScreen(page);
    await expect(screen).toContainText(
      'Scan the QR code of the companies so that they appear on the list',
    );
    // `disabled` is read as a property of the Ionic element, which need not show it as an
    // attribute.
    await expect(screen.locator('ion-searchbar')).toHaveJSProperty('disabled', true);
    await checkAxe(page);
    await shoot(page, 'companies-list-empty');
  });
});

test.describe('company screen', () => {
  test('a tap opens the company in its colours with its blocks, and it can be used by keyboard', async ({
    page,
    demo,
  }) => {
    await openList(page, await demo.signIn(PHONE));
    await cardNamed(page, 'Aurora Café').click();
    await expect(page).toHaveURL(/\/company$/);
    const screen = currentScreen(page);
    await expect(screen.locator('ion-title')).toHaveText('Aurora Café');
    // The company's colour is set on the root element some time after the tap, hence the poll. A
    // custom property is returned as it was written, so the value is compared as hex and not as
    // `rgb(...)`, and trimmed of spaces around it.
    await expect
      .poll(() =>
        page.evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
        ),
      )
      .toBe('#8a4b2d');
    // The client chose Berlin before: the city row shows it and the shop parts are there.
    await expect(screen.locator('.city-name')).toHaveText('Berlin');
    await expect(screen.locator('ion-searchbar')).toBeVisible();
    // Given a list, `toHaveText` checks the number and order of the tiles as well as their texts.
    await expect(screen.locator('.tiles .tile span')).toHaveText([
      'Delivery',
      'Pickup',
      'Call',
      'Menu',
      'More links',
      'Social networks',
      'Scan QR',
    ]);
    await expect(screen.locator('.slides .slide')).toHaveCount(4);
    await expectNoSeriousAxeViolations(page, OVER_THE_LIST);
    await shoot(page, 'company');

    // The more-links sheet opens from the keyboard and lists the extra links.
    await screen.locator('.more-links').focus();
    await page.keyboard.press('Enter');
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Useful Links');
    await expect(sheet.locator('button')).toHaveText(['Events', 'Jobs', 'Close']);
    await shoot(page, 'company-links-sheet');
    // The link opens in a new page, which a route on `page` would not cover; a route on the
    // context does. It also keeps the test off the network.
    await page
      .context()
      .route('https://aurora.example.com/**', (route) => route.fulfill({ body: 'events' }));
    // Start waiting before the click and await it afterwards: the popup may open during the click,
    // and a wait begun later could miss it.
    const popup = page.waitForEvent('popup');
    await sheet.getByRole('button', { name: 'Events' }).click();
    expect((await popup).url()).toBe('https://aurora.example.com/events');

    // Back returns to the list in the default colours.
    await screen.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/tab\/companies$/);
  });

  test('the city chooser opens for a company with cities, and the choice survives a reload', async ({
    page,
    demo,
  }) => {
    await openList(page, await demo.signIn(PHONE));
    await cardNamed(page, 'Pizza Piazza').click();
    // Nothing is pressed to open the chooser: it has to come up by itself for this company, where
    // no city is chosen yet.
    const chooser = page.locator('ion-modal');
    await expect(chooser).toContainText('Select city');
    await expect(chooser.locator('ion-item')).toHaveText(['Berlin', 'Vienna']);
    await expectNoSeriousAxeViolations(page, OVER_THE_LIST);
    await shoot(page, 'city-chooser');
    await chooser.locator('ion-item').filter({ hasText: 'Vienna' }).click();
    // The sheet leaves with an animation, so wait until it is gone before reading the screen under
    // it.
    await expect(chooser).toHaveCount(0);
    const screen = currentScreen(page);
    await expect(screen.locator('.city-name')).toHaveText('Vienna');
    await expect(screen.locator('.city-label')).toHaveText('Your city');

    // The init script puts back the token alone, so the city has to come from what the app or the
    // server kept.
    await page.reload();
    await page.goto('/tab/companies');
    await cardNamed(page, 'Pizza Piazza').click();
    await expect(currentScreen(page).locator('.city-name')).toHaveText('Vienna');
    // Checked after the city name, when the screen is known to be filled. Asked earlier, a count
    // of zero could pass just because the chooser had not opened yet.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('reads German, and a failed refresh says so and keeps the screen', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    consoleErrors.allow(/500/);
    await openList(page, await demo.signIn(PHONE), 'de');
    await cardNamed(page, 'Aurora Café').click();
    const screen = currentScreen(page);
    // The delivery tile carries the company's own name for it; the pickup tile has none.
    await expect(screen.locator('.tiles .tile span')).toHaveText([
      'Delivery',
      'Abholung',
      'Anrufen',
      'Menu',
      'Weitere Links',
      'Soziale Netzwerke',
      'QR scannen',
    ]);
    await shoot(page, 'company-de');
    // Set once the company is open, so that the refresh fails and not the first load. The texts
    // checked after the toast must be the ones shown before it.
    await demo.fault('/company/user-prime-id', '500', { times: 1 });
    await screen.getByRole('button', { name: 'Mehr' }).click();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'Unternehmen aktualisieren' })
      .click();
    await expect(toast(page, 'Internal Server Error')).toBeVisible();
    await expect(screen.locator('ion-title')).toHaveText('Aurora Café');
    await expect(screen.locator('.city-name')).toHaveText('Berlin');
  });

  test('signed in: this company’s points and unread messages, and the bonus slide opens its cards', async ({
    page,
    demo,
  }) => {
    const token = await demo.signIn(PHONE);
    // `openList` is not used here because it goes straight to the list, while this test starts at
    // `/` and expects the app to find its own way there.
    await page.addInitScript((value) => localStorage.setItem('X-Token', value), token);
    // A returning client: the stored token signs in and the home tab opens.
    await page.goto('/');
    await expect(page).toHaveURL(/\/tab\/companies$/);
    await cardNamed(page, 'Aurora Café').click();
    const screen = currentScreen(page);
    await expect(screen.locator('.bonus .points')).toHaveText('640');
    await expect(screen.getByRole('button', { name: 'Messages' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Sign in' })).toHaveCount(0);
    await expectNoSeriousAxeViolations(page, OVER_THE_LIST);
    await shoot(page, 'company-signed-in');
    await screen.locator('.bonus').click();
    await expect(page).toHaveURL(/\/cards-list$/);
  });

  test('Russian tile labels fit their tiles, and the more sheet is named', async ({
    page,
    demo,
  }) => {
    await openList(page, await demo.signIn(PHONE), 'ru');
    await cardNamed(page, 'Aurora Café').click();
    await expect(page).toHaveURL(/\/company$/);
    const screen = currentScreen(page);
    const labels = screen.locator('.tiles .tile span');
    // `evaluateAll` does not wait and accepts an empty list, so without this count the fit check
    // could pass with no tiles at all.
    await expect(labels).toHaveCount(7);
    await expect(labels.last()).toHaveText('Сканировать QR');
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 844 });
      // Every label lies inside its tile, and none is cut short.
      const overflowing = await screen.locator('.tiles .tile').evaluateAll((tiles) =>
        tiles
          .map((tile) => {
            const label = tile.querySelector('span') as HTMLElement;
            const outer = tile.getBoundingClientRect();
            const inner = label.getBoundingClientRect();
            // The edges catch a label that sticks out of its tile: one ending at 95 in a tile that
            // ends at 90 does not fit. The last line catches text wider than the label's own box,
            // which the edges would not show.
            const fits =
              inner.left >= outer.left &&
              inner.right <= outer.right &&
              inner.bottom <= outer.bottom &&
              inner.top >= outer.top &&
              label.scrollWidth <= label.clientWidth;
            // Fitting labels become empty strings and are filtered out, so a failure lists the
            // texts of the labels that are too long.
            return fits ? '' : (label.textContent ?? '').trim();
          })
          .filter((text) => text !== ''),
      );
      // Taken before the check, so that the picture exists when the check fails.
      await page.screenshot({ path: `dist/e2e-results/screens/company-tiles-ru-${width}.png` });
      expect(overflowing).toEqual([]);
    }

    await screen.locator('ion-button.more').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button', { name: 'Скрыть компанию' })).toBeVisible();
    // The sheet needs an accessible name of its own; finding it by role and name proves that a
    // screen reader can announce it.
    await expect(page.getByRole('dialog', { name: 'Ещё' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, OVER_THE_LIST);
  });

  test('hide removes the company from the list', async ({ page, demo }) => {
    await openList(page, await demo.signIn(PHONE));
    await cardNamed(page, 'Northwind Books').click();
    const screen = currentScreen(page);
    await expect(screen.locator('ion-title')).toHaveText('Northwind Books');
    await screen.getByRole('button', { name: 'More' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Hide company' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to hide the company?');
    // Looked up inside the alert, because button names match in part and `Hide` would also match
    // `Hide company`.
    await alert.getByRole('button', { name: 'Hide' }).click();
    await expect(page).toHaveURL(/\/tab\/companies$/);
    // Three of the four seeded companies remain. The `demo` fixture resets the server before each
    // test, so the hidden one is back for the next.
    await expect(cards(page)).toHaveCount(3);
    await expect(cardNamed(page, 'Northwind Books')).toHaveCount(0);
  });
});
