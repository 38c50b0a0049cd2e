/*
 * Drives the shop of a running demo app through a browser: paging, group levels, search, city
 * changes, the item dialog and the previews on the company screen. A test first stores a session
 * token, then opens a company from the list, and mostly enters the shop through the items preview.
 * What the screen shows is then compared with the demo server's request log, so a test can tell
 * data that was fetched from data that was reused. The order matters: the token has to be stored
 * before the first page load, and the preview has to show its items before the shop is opened from
 * it.
 */
import type { Page } from '@playwright/test';

import {
  type DemoServer,
  currentScreen,
  expect,
  expectNoSeriousAxeViolations,
  test,
} from './fixtures';

/** What the tests use of the screen framework's scrolling content and end-of-list loader. */
type IonContentElement = HTMLElement & {
  /**
   * The duration is in milliseconds; the tests pass 0 to jump without an animation, so the promise
   * settles with the content already in place.
   */
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
};
type LoaderElement = HTMLElement & { disabled: boolean };

// This demo client signs in at once and is linked to the companies below.
const PHONE = '+15550000003';

/**
 * Has to run before the first navigation, because an init script takes effect only on page loads
 * that come after it. It runs again on each later load, so the token is also put back after a
 * reload. With the default empty language the key is left unwritten and the app picks its own.
 */
async function signedIn(page: Page, demo: DemoServer, language = ''): Promise<void> {
  const token = await demo.signIn(PHONE);
  await page.addInitScript(
    ([value, lang]) => {
      // This runs inside the browser and cannot see the test's variables, which is why both values
      // are handed over as an argument.
      localStorage.setItem('X-Token', value);
      if (lang) localStorage.setItem('language', lang);
    },
    [token, language] as const,
  );
}

/** Opens a company from the list; picks its city when the chooser asks. */
async function openCompany(page: Page, name: string, city?: string): Promise<void> {
  // A full page load, which also makes the init script from `signedIn` run.
  await page.goto('/tab/companies');
  await currentScreen(page).locator('ion-card').filter({ hasText: name }).click();
  if (city) {
    const chooser = page.locator('ion-modal app-country-city');
    // The exact match keeps a city name from also hitting a longer text that contains it.
    await chooser.getByText(city, { exact: true }).click();
  }
  // Waiting for the title means the company screen is the current one before the caller looks for
  // anything on it through `currentScreen`.
  await expect(currentScreen(page).locator('ion-title')).toHaveText(name);
}

/** Opens the shop through the items preview's button. */
async function openShopFromPreview(page: Page): Promise<void> {
  const preview = currentScreen(page).locator('app-items-preview');
  // A visible tile shows that the preview's request has been answered. The shop takes over those
  // items, so opening it earlier would upset the tests that count requests.
  await expect(preview.locator('.item-tile').first()).toBeVisible();
  await preview.locator('.preview-shop ion-button').click();
  await expect(page).toHaveURL(/\/shop$/);
}

/**
 * Both helpers return locators, which are looked up afresh at each use, so they stay valid while
 * the list is redrawn.
 */
const shop = (page: Page) => page.locator('app-shop');
/**
 * Items are drawn as rows or as tiles; matching both lets the tests count them in either layout.
 */
const shopItems = (page: Page) => shop(page).locator('.item-row, .item-tile');

/** The catalogue requests that reached the server, as path and query. */
async function catalogueRequests(demo: DemoServer, path: string): Promise<string[]> {
  // Reads the whole log at each call and keeps its order, so the last entry is the latest matching
  // request. The path is matched as a substring, so a short one such as '/shop/' gathers the
  // requests of several endpoints.
  return (await demo.requests()).map((r) => r.url).filter((url) => url.includes(path));
}

/**
 * Reads the loader's live property once and does not wait, so callers wrap it in `expect.poll`.
 */
async function pagingOn(page: Page): Promise<boolean> {
  return shop(page)
    .locator('ion-infinite-scroll')
    .evaluate((loader: LoaderElement) => !loader.disabled);
}

async function scrollToEnd(page: Page): Promise<void> {
  // The promise from the page is awaited, so the jump is over when this returns; the page load it
  // triggers may still be running.
  await shop(page)
    .locator('ion-content')
    .evaluate(async (content: IonContentElement) => content.scrollToBottom(0));
}

/** The shop opens over the companies tab, whose own page keeps its place beside it. */
async function checkAxe(page: Page): Promise<void> {
  await expectNoSeriousAxeViolations(page, { pagesInView: 2 });
}

async function shoot(page: Page, name: string): Promise<void> {
  // Takes a narrow and a wide picture, for example shop-flat-390.png and shop-flat-1280.png.
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    // Gives the layout time to settle after the resize, as there is no single element to wait for.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `dist/e2e-results/screens/${name}-${width}.png` });
  }
  // Later steps in the same test depend on what is in view, so the window does not stay at the
  // screenshot height of 844.
  await page.setViewportSize({ width: 1280, height: 720 });
}

test.describe('shop', () => {
  test('pages of 26, 26 and 10, an empty page ends paging, and a sort starts it again', async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo);
    await openCompany(page, 'Velvet Spa');
    await openShopFromPreview(page);
    // The preview's first page is shown as it is, without a request.
    await expect(shopItems(page)).toHaveCount(26);
    // A function rather than a value, because the log grows and each check needs a fresh reading.
    const pages = () => catalogueRequests(demo, '/shop/items-without-groups/103');
    // The single entry is the request the preview made; a second one would mean that the shop
    // fetched the first page again.
    expect(await pages()).toHaveLength(1);

    // Each pair is the item count after a scroll and the offset that scroll asked for: 26 + 26 =
    // 52 from offset 26, then 52 + 10 = 62 from offset 52.
    for (const [count, offset] of [
      [52, 26],
      [62, 52],
    ] as const) {
      await scrollToEnd(page);
      await expect(shopItems(page)).toHaveCount(count);
      // No polling is needed here, since the new items on screen prove that their request is
      // already in the log.
      expect((await pages()).at(-1)).toContain(`offset=${offset}`);
    }
    await scrollToEnd(page);
    // The offset moves by the page size and not by the items received: 52 + 26 = 78, although only
    // 62 items are listed. The empty reply changes no count on screen, so the log is polled
    // instead.
    await expect.poll(async () => (await pages()).at(-1)).toContain('offset=78');
    await expect.poll(() => pagingOn(page)).toBe(false);
    const before = (await pages()).length;
    await scrollToEnd(page);
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves time for a
    // wrong one to show up.
    await page.waitForTimeout(500);
    expect(await pages()).toHaveLength(before);

    // A sort asks for the first page again, in the new order, and paging works again.
    await shop(page).locator('.sort-row').click();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'Price: Expensive' })
      .click();
    await expect(shop(page).locator('.sort-row .filter-value')).toHaveText('Price: Expensive');
    // The pattern is anchored at the end, so nothing may follow the city; the space in the sort
    // value arrives encoded as %20.
    await expect
      .poll(async () => (await pages()).at(-1))
      .toMatch(/offset=0&sortValue=price%20DESC&cityID=4$/);
    // The count falls from 62 to 26, which shows that the sorted page replaces the old list and is
    // not added to it.
    await expect(shopItems(page)).toHaveCount(26);
    await expect.poll(() => pagingOn(page)).toBe(true);
    await scrollToEnd(page);
    await expect(shopItems(page)).toHaveCount(52);
    await checkAxe(page);
    await shoot(page, 'shop-flat');
  });

  test('a failed page is asked for again by the next trigger, so no page is skipped', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    // The failed reply makes the browser log an error that names the status, and this test expects
    // it.
    consoleErrors.allow(/500/);
    await signedIn(page, demo);
    await openCompany(page, 'Velvet Spa');
    await openShopFromPreview(page);
    await expect(shopItems(page)).toHaveCount(26);
    // Set only after the first page is on screen, so that the single fault is spent on the second
    // page and the retry gets a normal answer.
    await demo.fault('/shop/items-without-groups/103', '500', { times: 1 });
    await scrollToEnd(page);
    const pages = () => catalogueRequests(demo, '/shop/items-without-groups/103');
    // One request from the preview and one that failed. The list does not change on a failure, so
    // the log is the only sign that the attempt was made.
    await expect.poll(async () => (await pages()).length).toBe(2);
    await expect(shopItems(page)).toHaveCount(26);
    // The next trigger, after a short pause, asks for the same page.
    await page.waitForTimeout(2500);
    await shop(page)
      .locator('ion-content')
      .evaluate(async (content: IonContentElement) => {
        // The content already stands at the end, where another scroll to the bottom would not move
        // it. Going to the top first produces real scrolling that can trigger the loader again.
        await content.scrollToPoint(0, 0, 0);
        await content.scrollToBottom(0);
      });
    await expect(shopItems(page)).toHaveCount(52);
    // The slice drops the preview's request. What is left must be offset 26 twice, the failure and
    // its retry; an offset that moved on despite the failure would give 26 and 52.
    const asked = (await pages()).slice(1).map((url) => /offset=(\d+)/.exec(url)?.[1]);
    expect(asked).toEqual(['26', '26']);
  });

  test('multi-level groups: the trail, its crumbs and the back step', async ({ page, demo }) => {
    await signedIn(page, demo);
    await openCompany(page, 'Aurora Café');
    await openShopFromPreview(page);
    const tiles = shop(page).locator('.group-tile');
    const crumbs = shop(page).locator('#crumb-bar ion-button');
    // A list passed to `toHaveText` fixes the number, the texts and the order. Waiting for it also
    // makes sure the next click meets this level's tiles.
    await expect(tiles).toHaveText(['Coffee', 'Bakery', 'Breakfast']);
    // Text filters ignore case and match substrings. At this level only one tile contains the
    // word, while one level down 'Filter coffee' would match as well.
    await tiles.filter({ hasText: 'Coffee' }).click();
    await expect(tiles).toHaveText(['Espresso drinks', 'Filter coffee']);
    await tiles.filter({ hasText: 'Espresso drinks' }).click();
    await expect(tiles).toHaveText(['Milk drinks']);
    await tiles.filter({ hasText: 'Milk drinks' }).click();
    await expect(crumbs).toHaveText(['All items', 'Coffee', 'Espresso drinks', 'Milk drinks']);
    await expect(shopItems(page)).toHaveCount(2);
    // The deepest group has items but no groups below it, so the tiles must be gone and not left
    // over from the level above.
    await expect(tiles).toHaveCount(0);
    await shoot(page, 'shop-multi-level');

    // Back climbs one level; a crumb cuts the trail after it.
    await shop(page).getByRole('button', { name: 'Back' }).click();
    await expect(crumbs).toHaveText(['All items', 'Coffee', 'Espresso drinks']);
    // Goes from three crumbs to two: the tapped crumb stays as the last one and its own subgroups
    // are shown again.
    await crumbs.filter({ hasText: 'Coffee' }).click();
    await expect(crumbs).toHaveText(['All items', 'Coffee']);
    await expect(tiles).toHaveText(['Espresso drinks', 'Filter coffee']);
    await shop(page).getByRole('button', { name: 'Back' }).click();
    await expect(crumbs).toHaveText(['All items']);
    await expect(tiles).toHaveText(['Coffee', 'Bakery', 'Breakfast']);
    await checkAxe(page);
    // At the root the back step leaves the shop for the company screen.
    await shop(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/company$/);
  });

  test('load-all: group headings, a tap scrolls to one and the bar follows the scrolling', async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo);
    await openCompany(page, 'Northwind Books');
    await openShopFromPreview(page);
    // The bar's buttons and the headings in the list carry the same groups in the same order; the
    // rest of the test checks that the two stay linked.
    const bar = shop(page).locator('#group-bar ion-button');
    await expect(bar).toHaveText(['Novels', 'Maps', 'Poetry', 'Cookbooks']);
    await expect(shop(page).locator('.group-heading')).toHaveText([
      'Novels',
      'Maps',
      'Poetry',
      'Cookbooks',
    ]);
    await expect(bar.first()).toHaveAttribute('aria-pressed', 'true');
    await bar.filter({ hasText: 'Cookbooks' }).click();
    // The number in the heading's id belongs to the last group, the one just tapped.
    await expect(shop(page).locator('#group-heading-43')).toBeInViewport();
    await expect(bar.filter({ hasText: 'Cookbooks' })).toHaveAttribute('aria-pressed', 'true');
    // Scrolled back to the top by hand: the first group's heading is the one in view.
    await shop(page)
      .locator('ion-content')
      .evaluate(async (content: IonContentElement) => {
        // After the tap's smooth scroll has ended.
        await new Promise((resolve) => setTimeout(resolve, 800));
        await content.scrollToTop(0);
      });
    // Has to pass before the headings are measured below, because `evaluateAll` reads positions
    // once and does not retry.
    await expect(shop(page).locator('#group-heading-43')).not.toBeInViewport();
    // The marked group is the last one whose heading is in view.
    const lastInView = await shop(page)
      .locator('.group-heading')
      .evaluateAll((headings) =>
        headings
          .filter((h) => {
            const box = h.getBoundingClientRect();
            // A heading counts as in view when any part of it overlaps the window. In a window 720
            // high, one with its top at 700 counts, one with its top at 730 does not, and neither
            // does one whose bottom is at -1.
            return box.bottom >= 0 && box.top <= window.innerHeight;
          })
          .map((h) => h.textContent?.trim())
          .at(-1),
      );
    // How many headings fit at the top depends on the layout, so two answers are accepted. This
    // also rules out undefined, which would make the filter on the next line match all the
    // buttons.
    expect(['Novels', 'Maps']).toContain(lastInView);
    await expect(bar.filter({ hasText: lastInView })).toHaveAttribute('aria-pressed', 'true');
    await checkAxe(page);
    await shoot(page, 'shop-load-all');
  });

  test('load-all with several levels too: group tiles above the headings lead to them', async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo);
    // The same catalogue, with the several-levels setting switched on as well.
    await page.route(/\/api\/app-discount\/compan(y|ies)/, async (route) => {
      const response = await route.fetch();
      // Walks the whole reply and changes matching records in place, so it works wherever the
      // company is nested, for example inside a data array. Parsed JSON has no cycles, so the
      // recursion ends.
      const patch = (value: unknown): void => {
        if (Array.isArray(value)) return value.forEach(patch);
        // Plain values and null end the descent; null needs its own test because its typeof is
        // 'object'.
        if (!value || typeof value !== 'object') return;
        const record = value as { UserPrimeID?: number; ItemsConfig?: Record<string, unknown> };
        // Only this company is changed, and only where its record carries the settings; other
        // companies in the same reply keep theirs.
        if (record.UserPrimeID === 102 && record.ItemsConfig) {
          record.ItemsConfig.IsUseMultiLevelGroups = true;
        }
        Object.values(record).forEach(patch);
      };
      const body: unknown = await response.json();
      patch(body);
      // Passing the fetched response keeps its status and headers, while the changed body replaces
      // the original one.
      await route.fulfill({ response, json: body });
    });
    await openCompany(page, 'Northwind Books');
    await openShopFromPreview(page);
    const tiles = shop(page).locator('.group-tile');
    // Both settings show at once: the tiles come from the several levels and the headings below
    // from loading everything.
    await expect(tiles).toHaveText(['Novels', 'Maps', 'Poetry', 'Cookbooks']);
    await expect(shop(page).locator('.group-heading').first()).toHaveText('Novels');
    await checkAxe(page);
    await shoot(page, 'shop-load-all-levels');
    await tiles.filter({ hasText: 'Cookbooks' }).click();
    await expect(shop(page).locator('#group-heading-43')).toBeInViewport();
  });

  test('a burst of typing sends one search; closing it brings the 52 items back unasked', async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo);
    await openCompany(page, 'Velvet Spa');
    await openShopFromPreview(page);
    // Loads a second page first, so that closing the search has to restore 52 items and not just
    // the 26 of a first page.
    await scrollToEnd(page);
    await expect(shopItems(page)).toHaveCount(52);
    // Counts requests of every kind, so that the checks below also notice a stray call outside the
    // catalogue.
    const before = (await demo.requests()).length;

    await shop(page).getByRole('button', { name: 'Search' }).click();
    const field = shop(page).locator('ion-searchbar input');
    await expect(field).toBeFocused();
    // Four keys 60 ms apart. Searching at each key would log four requests, so the single one
    // shows that the app waits for a pause in the typing.
    await field.pressSequentially('gift', { delay: 60 });
    await expect(shopItems(page)).not.toHaveCount(0);
    // The filter parameter tells a search from the plain pages requested earlier at the same path.
    const searches = (await catalogueRequests(demo, '/shop/items-without-groups/103')).filter(
      (url) => url.includes('filterValue'),
    );
    expect(searches).toHaveLength(1);
    // The search starts from the root group and the first page, whatever was loaded before it.
    expect(searches[0]).toContain('parentID=0&limit=26&offset=0&filterValue=gift');
    // With a list, `toContainText` needs only some of the elements to match, so other gift items
    // may be listed too.
    await expect(shop(page).locator('.item-name')).toContainText(['Gift set 03']);
    await shoot(page, 'shop-search');

    const afterSearch = (await demo.requests()).length;
    await shop(page).getByRole('button', { name: 'Close search' }).click();
    await expect(shopItems(page)).toHaveCount(52);
    expect((await demo.requests()).length).toBe(afterSearch);
    // The total since the two pages were loaded is one request, the search itself; opening and
    // closing the field added none.
    expect(afterSearch).toBe(before + 1);

    // Paging goes on after the 52 items it put back, with no item listed twice.
    await scrollToEnd(page);
    await expect(shopItems(page)).toHaveCount(62);
    const pages = await catalogueRequests(demo, '/shop/items-without-groups/103');
    // The offset goes on from the restored list: 52 items are back, so the next page starts at 52
    // and brings the last 10.
    expect(pages.at(-1)).toContain('offset=52');
    const names = await shop(page).locator('.item-name').allTextContents();
    // A set drops repeats, so equal sizes mean that no name occurs twice among the loaded items.
    expect(new Set(names).size).toBe(names.length);
  });

  test('a city change with a full basket asks first, empties it and reloads', async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo);
    await openCompany(page, 'Pizza Piazza', 'Berlin');
    await openShopFromPreview(page);
    await shopItems(page)
      .first()
      .getByRole('button', { name: /Add to basket/ })
      .first()
      .click();
    await expect(shop(page).locator('.basket-badge')).toHaveText('1');

    // OK empties the basket; the chooser's close button then keeps the chosen city and the shop.
    await shop(page).locator('.city-row').click();
    // This button accepts the loss of the basket, whatever its label suggests; the badge is gone
    // afterwards.
    await page.locator('ion-alert').getByRole('button', { name: 'Hide' }).click();
    await page.locator('ion-modal app-country-city ion-buttons ion-button').click();
    // The chooser has to be gone before the shop is checked, as it lies over it.
    await expect(page.locator('ion-modal app-country-city')).toHaveCount(0);
    await expect(page).toHaveURL(/\/shop$/);
    await expect(shop(page).locator('.city-row .filter-value')).toHaveText('Berlin');
    // An empty basket has no badge at all, so the check is for its absence and not for a zero.
    await expect(shop(page).locator('.basket-badge')).toHaveCount(0);

    // The first round emptied the basket, so it is filled again to bring the question up a second
    // time.
    await shopItems(page)
      .first()
      .getByRole('button', { name: /Add to basket/ })
      .first()
      .click();
    await shop(page).locator('.city-row').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('If you change a city, your order will be lost.');
    await alert.getByRole('button', { name: 'Hide' }).click();
    await page.locator('ion-modal app-country-city').getByText('Vienna', { exact: true }).click();
    await expect(shop(page).locator('.city-row .filter-value')).toHaveText('Vienna');
    await expect(shop(page).locator('.basket-badge')).toHaveCount(0);
    // The label can change before the reload reaches the server, so the log is polled until its
    // last request carries the new city.
    await expect
      .poll(async () => (await catalogueRequests(demo, '/shop/items-without-groups/201')).at(-1))
      .toContain('cityID=4');
  });

  test("the company screen's search opens the shop searching, and nothing loads until typing", async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo);
    await openCompany(page, 'Velvet Spa');
    await expect(currentScreen(page).locator('app-items-preview .item-tile').first()).toBeVisible();
    // Taken after the preview shows its items, so the preview's own request is part of the
    // starting count.
    const before = (await catalogueRequests(demo, '/shop/')).length;
    await currentScreen(page).locator('ion-searchbar').click();
    await expect(page).toHaveURL(/\/shop$/);
    const field = shop(page).locator('ion-searchbar input');
    await expect(field).toBeFocused();
    // The preview's items are not carried over here: a shop opened for searching starts with an
    // empty list.
    await expect(shopItems(page)).toHaveCount(0);
    expect(await catalogueRequests(demo, '/shop/')).toHaveLength(before);
    await field.pressSequentially('facial 0');
    await expect(shopItems(page).first()).toContainText('Facial');
  });

  test('a city without a shop empties the basket and leaves for the company screen', async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo, 'ru');
    await openCompany(page, 'Aurora Café');
    await openShopFromPreview(page);
    // Buttons are found by class or position in this test, because their labels are in Russian;
    // the city names stay as they are.
    await shop(page).locator('.item-tile .add-button').first().click();
    await expect(shop(page).locator('.basket-badge')).toHaveText('1');
    await shop(page).locator('.city-row').click();
    await page.locator('ion-alert button').first().click();
    await page.locator('ion-modal app-country-city').getByText('Hamburg', { exact: true }).click();
    await expect(page).toHaveURL(/\/company$/);
    await expect(currentScreen(page).locator('.city-name')).toHaveText('Hamburg');
    // The preview is checked as well, since the items of the former city must not remain on the
    // company screen.
    await expect(currentScreen(page).locator('app-items-preview .item-tile')).toHaveCount(0);
  });
});

test.describe('item detail', () => {
  test('its stepper keeps the list, the dialog and the badge in step', async ({ page, demo }) => {
    await signedIn(page, demo);
    await openCompany(page, 'Aurora Café');
    await openShopFromPreview(page);
    // The locator is kept for the end of the test, where the same tile has to reflect what was
    // done in the dialog.
    const tile = shopItems(page).filter({ hasText: 'Cappuccino' });
    await tile.locator('.tile-open').click();
    const dialog = page.locator('ion-modal app-item-detail');
    await expect(dialog.locator('ion-title')).toHaveText('Cappuccino');
    // A promo item: the price charged is the special one.
    await expect(dialog.locator('.item-detail-price b')).toHaveText('2.9 EUR');
    await dialog.getByRole('button', { name: 'Add to basket' }).click();
    await dialog.getByRole('button', { name: 'One more' }).click();
    // Adding gives 1 and one more gives 2. The dialog's quantity and its badge are separate
    // elements, so both are checked.
    await expect(dialog.locator('.item-detail-quantity')).toHaveText('2');
    await expect(dialog.locator('.basket-badge')).toHaveText('2');
    await checkAxe(page);
    await shoot(page, 'item-detail');
    await dialog.getByRole('button', { name: 'One less' }).click();
    await expect(dialog.locator('.item-detail-quantity')).toHaveText('1');
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(shop(page).locator('.basket-badge')).toHaveText('1');
    // With one item left in the basket, the tile in the list shows its in-basket button without a
    // reload.
    await expect(tile.locator('.in-basket-button')).toBeVisible();
  });

  test('its description is server HTML made safe, with links', async ({ page, demo }) => {
    await signedIn(page, demo);
    await openCompany(page, 'Aurora Café');
    // Opened from the company screen this time, so the address checked at the end is that screen's
    // and not the shop's.
    const preview = currentScreen(page).locator('app-items-preview');
    await preview
      .locator('.item-tile')
      .filter({ hasText: 'Espresso' })
      .first()
      .locator('.tile-open')
      .click();
    const dialog = page.locator('ion-modal app-item-detail');
    const description = dialog.locator('.item-detail-description');
    // Waits for the text first, because a count of zero scripts would also hold for a description
    // that is still empty.
    await expect(description).toContainText('Double shot.');
    await expect(description.locator('script')).toHaveCount(0);
    await expect(description.locator('a.in-text-href')).toHaveText(
      'https://aurora.example/espresso',
    );
    await expect(dialog.locator('.item-detail-code')).toHaveText([
      'Article: C-001',
      'Barcode: 4006381333931',
    ]);
    // The device's back closes the dialog first.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    // The step back was used up by the dialog, so the app has not left the screen underneath.
    await expect(page).toHaveURL(/\/company$/);
  });
});

test.describe('catalogue previews', () => {
  test('show the top groups and first items; a group tile opens the shop in that group', async ({
    page,
    demo,
  }) => {
    // The language changes the app's own texts, such as the first crumb below, while group names
    // come through as the server has them.
    await signedIn(page, demo, 'de');
    await openCompany(page, 'Aurora Café');
    const screen = currentScreen(page);
    await expect(screen.locator('app-groups-preview .group-tile')).toHaveText([
      'Coffee',
      'Bakery',
      'Breakfast',
    ]);
    await expect(screen.locator('app-items-preview h2')).toHaveText('Bestseller');
    await expect(screen.locator('app-items-preview .item-tile')).not.toHaveCount(0);
    // An item without a price shows none and cannot be added.
    const beans = screen
      .locator('app-items-preview .item-tile')
      .filter({ hasText: 'Coffee beans' });
    // The price element has to exist and be blank; an absent element would fail this check.
    await expect(beans.locator('.price')).toHaveText('');
    await expect(beans.locator('ion-button')).toHaveCount(0);
    // The screenshots cover only the visible part of the page, so the preview is brought into view
    // first.
    await screen.locator('app-items-preview').scrollIntoViewIfNeeded();
    await shoot(page, 'company-previews-de');
    await screen.locator('app-groups-preview .group-tile').filter({ hasText: 'Bakery' }).click();
    await expect(page).toHaveURL(/\/shop$/);
    await expect(shop(page).locator('#crumb-bar ion-button')).toHaveText([
      'Alle Artikel',
      'Bakery',
    ]);
    // Shows that the shop opened inside the tapped group: its subgroup is listed and not the top
    // groups.
    await expect(shop(page).locator('.group-tile')).toHaveText(['Cakes']);
  });
});
