/*
 * Follows a client's messages from the list of companies through one company's list to a single
 * message in a dialog, and covers the public feed on the company screen. The tests sign in as demo
 * clients with known unread counts, and most reach the messages through the bell. Where the
 * traffic matters, `sentTo` collects request paths in an array that keeps growing while the test
 * acts, so it has to be called before the steps it should observe. Dialogs are closed and awaited
 * before the next click, since the list lies underneath.
 */
import type { Page } from '@playwright/test';

import { API_PREFIX } from './builds';
import {
  currentScreen,
  expect,
  expectNoSeriousAxeViolations,
  test,
  toast,
  type DemoServer,
} from './fixtures';
import { startSignedIn } from './signed-in';

// Signs in at once; Velvet Spa holds three unread news and two unread system messages for her.
const ALEX = '+15550000003';
// Signs in at once; her companies hold 0, 5, 99 and 100 unread messages.
const ROBIN = '+15550000004';

// Every screen here is opened over the companies tab: the tab's own page keeps its place
// (not marked hidden) inside the hidden tab bar page, beside the screen in view.
const OVER_THE_LIST = { pagesInView: 2 };

/** Opens the companies list signed in as a demo client, in the given language. */
async function openSignedIn(page: Page, demo: DemoServer, phone: string, language = '') {
  // Must come before the sign-in below loads the app, because the init script only affects later
  // page loads. An empty `language` writes nothing and leaves the app to its own default.
  if (language)
    await page.addInitScript((lang) => localStorage.setItem('language', lang), language);
  await startSignedIn(page, demo, '/tab/companies', phone);
  await expect(currentScreen(page).locator('ion-card').first()).toBeVisible();
}

/**
 * Waits for the first row as well as the address, so callers may read the rows at once with calls
 * that do not retry.
 */
async function openMessagesCompanies(page: Page): Promise<void> {
  await currentScreen(page).locator('ion-button.bell').click();
  await expect(page).toHaveURL(/\/notifications-companies$/);
  await expect(rows(page).first()).toBeVisible();
}

const rows = (page: Page) => currentScreen(page).locator('li.row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const newsCards = (page: Page) => currentScreen(page).locator('ion-card.news');
/**
 * Searched from the whole page, not from `currentScreen`, because the modal is not looked up
 * inside the screen it covers.
 */
const dialog = (page: Page) => page.locator('ion-modal app-notification-detail');

async function shoot(page: Page, name: string): Promise<void> {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await page.screenshot({ path: `dist/e2e-results/screens/${name}-${width}.png` });
  }
  // Puts the window back to one fixed size, so the steps after a screenshot do not depend on the
  // last width in the loop.
  await page.setViewportSize({ width: 1280, height: 720 });
}

/** API requests of the page whose path starts with `path`. */
function sentTo(page: Page, method: string, path: string): string[] {
  // Returned while still empty and filled by the listener later: callers keep the reference and
  // read it after acting. Requests sent before the call are missed, and the listener stays on for
  // the rest of the test.
  const sent: string[] = [];
  page.on('request', (request) => {
    // Only the path is compared and stored, so host and query string play no part in the
    // expectations.
    const url = new URL(request.url());
    if (request.method() === method && url.pathname.startsWith(`${API_PREFIX}${path}`)) {
      sent.push(url.pathname);
    }
  });
  return sent;
}

test.describe('messages', () => {
  test('the companies with messages show their unread badges, at most 99', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page, demo, ROBIN, 'ru');
    await openMessagesCompanies(page);
    await expect(currentScreen(page).locator('ion-title')).toHaveText('Сообщения');
    await expect(rows(page).locator('.name')).toHaveText([
      'Aurora Café',
      'Northwind Books',
      'Velvet Spa',
      'Pizza Piazza',
    ]);
    // A count of 0 draws no badge at all, rather than a badge with a zero.
    await expect(row(page, 'Aurora Café').locator('ion-badge')).toHaveCount(0);
    await expect(row(page, 'Northwind Books').locator('ion-badge')).toHaveText('5');
    // Both sides of the limit: the client holds 99 unread messages here and 100 at Pizza Piazza,
    // and both must read 99.
    await expect(row(page, 'Velvet Spa').locator('ion-badge')).toHaveText('99');
    await expect(row(page, 'Pizza Piazza').locator('ion-badge')).toHaveText('99');
    await expect(row(page, 'Aurora Café').locator('.last')).toHaveText(
      'Offer 1 of the week: ask at the counter....',
    );
    await expectNoSeriousAxeViolations(page, OVER_THE_LIST);
    await shoot(page, 'notifications-companies-ru');

    // Keyboard only: the row's text is a button.
    await row(page, 'Northwind Books').locator('button.text').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/notifications-company$/);
    await expect(currentScreen(page).locator('ion-title')).toHaveText('Northwind Books');
    await expect(newsCards(page)).toHaveCount(6);
  });

  test('reading messages lowers the companies counter in place: the system read once, then each news', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page, demo, ALEX, 'de');
    await openMessagesCompanies(page);
    // Attached once the list is already on screen, so its first load is not counted. The array
    // must still be empty at the end, which proves that the badge changed without a second fetch.
    const listRequests = sentTo(page, 'GET', '/notifications/companies');
    // This prefix matches both `/notifications/system/read/…` and `/notification/readed/…`, so one
    // array keeps the two kinds of mark in the order they were sent.
    const readMarks = sentTo(page, 'PUT', '/notification');
    // Three unread news and two unread system messages make 5.
    await expect(row(page, 'Velvet Spa').locator('ion-badge')).toHaveText('5');

    await row(page, 'Velvet Spa').locator('button.text').click();
    await expect(page).toHaveURL(/\/notifications-company$/);
    await expect(newsCards(page)).toHaveCount(6);
    // Opening the company's list is enough to send the one mark for its system messages. The poll
    // is needed because the request may leave after the cards are drawn.
    await expect.poll(() => readMarks).toEqual([`${API_PREFIX}/notifications/system/read/103`]);
    // The two system messages no longer count as new, which leaves the three news: 5 - 2 = 3.
    await expect(newsCards(page).locator('.new')).toHaveCount(3);
    await expectNoSeriousAxeViolations(page, OVER_THE_LIST);
    await shoot(page, 'notifications-de');

    const news: [string, number][] = [
      ['Spa evening', 510],
      ['Massage week', 511],
      ['A new tea room opens on the second floor', 512],
    ];
    for (const [title, id] of news) {
      await newsCards(page).filter({ hasText: title }).click();
      await expect(dialog(page).locator('ion-title')).toHaveText(title);
      // Looks at the newest entry only, so each round waits for its own mark before the dialog is
      // closed.
      await expect.poll(() => readMarks.at(-1)).toBe(`${API_PREFIX}/notification/readed/103/${id}`);
      await dialog(page).locator('ion-button.back').click();
      await expect(dialog(page)).toHaveCount(0);
    }
    // The two system messages were read by the bulk mark: opening one sends nothing.
    await newsCards(page).filter({ hasText: 'Visit recorded' }).click();
    await expect(dialog(page).locator('ion-title')).toHaveText('Visit recorded');
    await dialog(page).locator('ion-button.back').click();
    await expect(dialog(page)).toHaveCount(0);

    // The whole array is compared after the system message has been opened and closed, so an
    // extra, repeated or misplaced mark fails here.
    expect(readMarks).toEqual([
      `${API_PREFIX}/notifications/system/read/103`,
      `${API_PREFIX}/notification/readed/103/510`,
      `${API_PREFIX}/notification/readed/103/511`,
      `${API_PREFIX}/notification/readed/103/512`,
    ]);
    await expect(newsCards(page).locator('.new')).toHaveCount(0);

    await currentScreen(page).locator('ion-button.back').click();
    await expect(page).toHaveURL(/\/notifications-companies$/);
    // 5 - 2 - 3 = 0, and zero shows no badge. The next check makes sure the other company's count
    // was left alone.
    await expect(row(page, 'Velvet Spa').locator('ion-badge')).toHaveCount(0);
    await expect(row(page, 'Aurora Café').locator('ion-badge')).toHaveText('2');
    expect(listRequests).toEqual([]);
  });

  test('a message body shows its markup without running it, and its address opens in a new tab', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page, demo, ALEX);
    await openMessagesCompanies(page);
    // The starts of the last messages are their plain text, cut.
    const starts = await rows(page).locator('.last').allTextContents();
    // Keeps the loop below from passing without checking anything when the list is empty.
    expect(starts.length).toBeGreaterThan(1);
    for (const start of starts) expect(start.trim()).toMatch(/^[^<>]*\.\.\.$/);
    await row(page, 'Velvet Spa').locator('button.text').click();
    // The list shows the start of the message's text: no tag, no handler, nothing that runs.
    const start = newsCards(page).first().locator('.text');
    await expect(start).toHaveText(
      'Book your spa evening at www.velvet.example.com or read https://velvet.example.com/evening. Bring a ...',
    );
    // No child elements at all: the markup was reduced to text, not merely hidden by styles.
    await expect(start.locator('*')).toHaveCount(0);
    // Hovering would set off a mouse handler if one had survived, and the page title is where its
    // effect would show.
    await start.hover();
    expect(await page.title()).not.toBe('hacked');

    await newsCards(page).filter({ hasText: 'Spa evening' }).click();
    const body = dialog(page).locator('.body');
    await expect(body.locator('b')).toHaveText('spa evening');
    await expect(body.locator('script')).toHaveCount(0);
    await body.locator('b').hover();
    // The remaining anchor may stay in the body, but without an `href` of any value. Only the
    // addresses the app itself recognised in the text carry one.
    await expect(body.locator('a:not(.in-text-href)')).not.toHaveAttribute('href', /.*/);
    expect(await page.title()).not.toBe('hacked');
    await expectNoSeriousAxeViolations(page, OVER_THE_LIST);
    await shoot(page, 'notification-detail');

    // Set on the context rather than the page, because the link opens a new page that a page-level
    // route would not cover. The reply is made up here, so the test needs no network.
    await page
      .context()
      .route('http://www.velvet.example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Velvet</title>' }),
      );
    // The wait for the new tab starts before the click. Started afterwards, it could miss the
    // event and hang until the timeout.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      body.locator('a.in-text-href', { hasText: 'www.velvet.example.com' }).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe('http://www.velvet.example.com/');
    await tab.close();
    // The app itself stays where it was.
    await expect(dialog(page)).toBeVisible();
  });

  test('a birthday message shows the company’s gifts at 0 with the price struck', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page, demo, ALEX);
    await openMessagesCompanies(page);
    await row(page, 'Aurora Café').locator('button.text').click();
    await newsCards(page).filter({ hasText: 'Happy birthday!' }).click();
    const gifts = dialog(page).locator('.gift');
    await expect(dialog(page).locator('.gifts-title')).toHaveText('Gifts');
    await expect(gifts.locator('.gift-name')).toHaveText(['Espresso', 'Birthday cupcake']);
    // Old and new prices are matched by position with the names above: Espresso goes from 2.2 to 0
    // and the cupcake from 3.5 to 0. The class `price-old` is a separate name, so `.price` does
    // not pick it up.
    await expect(gifts.locator('.price-old s')).toHaveText(['2.2 EUR', '3.5 EUR']);
    await expect(gifts.locator('.price')).toHaveText(['0 EUR', '0 EUR']);
    await expect(gifts.nth(1).locator('ion-badge')).toHaveText('New');
    await shoot(page, 'notification-detail-gifts');
  });

  test('a failed list says so in a toast and shows no messages', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    consoleErrors.allow(/500 \(Internal Server Error\)/);
    await openSignedIn(page, demo, ALEX);
    await openMessagesCompanies(page);
    // Set after the companies list has loaded, so that the failure meets the request for one
    // company's messages.
    await demo.fault('/notifications/sended/', '500');
    await row(page, 'Aurora Café').locator('button.text').click();
    await expect(toast(page, 'Internal Server Error')).toBeVisible();
    await expect(currentScreen(page).locator('ion-title')).toHaveText('Aurora Café');
    await expect(currentScreen(page).locator('li.message')).toHaveCount(0);
  });

  test('the public feed shows on the company screen and follows the company that is opened', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page, demo, ALEX);
    // A locator is looked up anew at each use, so it can be made here on the companies list and
    // then serve both company screens opened later.
    const feed = currentScreen(page).locator('app-notifications-feed');
    const openCompany = async (name: string) => {
      await currentScreen(page).locator('ion-card').filter({ hasText: name }).click();
      await expect(page).toHaveURL(/\/company$/);
    };
    await openCompany('Aurora Café');
    await expect(feed.locator('.title')).toHaveText('News');
    await expect(feed.locator('.header')).toHaveText(['Open on Sunday...', 'Barista course...']);
    // The starts of the messages' texts, without their markup.
    await expect(feed.locator('.text').nth(1)).toHaveText(
      'Learn latte art with our team. Sign up a...',
    );
    await expect(feed.locator('.text *')).toHaveCount(0);
    await expectNoSeriousAxeViolations(page, OVER_THE_LIST);
    await shoot(page, 'company-feed');

    // Reading a public message marks nothing.
    const readMarks = sentTo(page, 'PUT', '/notification');
    await feed.locator('button.card').first().click();
    await expect(dialog(page).locator('ion-title')).toHaveText('Open on Sunday');
    await dialog(page).locator('ion-button.back').click();
    await expect(dialog(page)).toHaveCount(0);
    // Both cards keep their new mark even though the first has just been read, in contrast to the
    // client's own messages.
    await expect(feed.locator('.new')).toHaveCount(2);
    expect(readMarks).toEqual([]);

    // A link in a message reads in the company's colours.
    await feed.locator('button.card').nth(1).click();
    const link = dialog(page).locator('.body a.in-text-href');
    await expect(link).toHaveText('https://aurora.example.com/course');
    // Brings the link into view so that the scan covers it as it is drawn in the company's
    // colours.
    await link.scrollIntoViewIfNeeded();
    await expectNoSeriousAxeViolations(page, OVER_THE_LIST);
    await dialog(page).locator('ion-button.back').click();
    await expect(dialog(page)).toHaveCount(0);

    await currentScreen(page).locator('ion-button.back').first().click();
    await expect(page).toHaveURL(/\/tab\/companies$/);
    await openCompany('Pizza Piazza');
    // The exact one-entry list also proves that nothing of Aurora Café's feed was carried over.
    await expect(feed.locator('.header')).toHaveText(['Now in Vienna...']);
  });
});
