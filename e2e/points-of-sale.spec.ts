/*
 * Follows a company's points of sale through the contacts, the list, the detail with its week, the
 * map and the pickup chooser. Each test enters through the shared opening helper, which can also
 * fix the clock, set the language or make the map fail; the schedule texts depend on that fixed
 * moment. The chooser is started through a hook in the page, which leaves its answer on the window
 * for the test to read later. Screens are looked up again after a navigation, because the current
 * one has changed.
 */
import { currentScreen, expect, expectNoSeriousAxeViolations, test } from './fixtures';
import { HookWindow, berlin, openAurora } from './points-of-sale-helpers';

test('contacts: the first point, its status, the phone and the way to the others', async ({
  page,
  demo,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Monday 10:15 in Berlin falls within the 08:00 to 20:00 hours, hence the status below.
  await openAurora(page, demo, 'company-contacts', { at: berlin(1, '10:15') });
  const screen = currentScreen(page);
  await expect(screen.locator('ion-title')).toHaveText('Aurora Café');
  await expect(screen.locator('.address-card')).toContainText('Aurora Mitte');
  await expect(screen.locator('.schedule-card')).toContainText('Open until 20:00');
  await expect(screen.locator('.phone-card')).toContainText('+49 30 1234567');
  await expect(screen.locator('.description-card')).toContainText('bakes every morning');
  // The description comes as markup; a tag readable in the text would mean it was escaped instead
  // of rendered.
  await expect(screen.locator('.description-card')).not.toContainText('<p>');
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: 'dist/e2e-results/contacts-390.png', fullPage: true });

  // The button counts the points not shown here: four in all less the one on the contacts gives 3,
  // and the list then shows all 4.
  await screen.getByRole('button', { name: 'More 3 addresses' }).click();
  await expect(page).toHaveURL(/\/work-objects$/);
  await expect(currentScreen(page).locator('.point')).toHaveCount(4);
});

test('links in the company’s text read on the contacts, in the company’s colours', async ({
  page,
  demo,
}) => {
  // Through the company screen, which puts on the company's colours.
  await openAurora(page, demo, 'company', { at: berlin(1, '10:15') });
  // Going on by a click inside the app, and not by a second opening, keeps the colours the company
  // screen has applied.
  await currentScreen(page).locator('button.slide.contacts').click();
  await expect(page).toHaveURL(/\/company-contacts$/);
  const link = currentScreen(page).locator('.description-card a.in-text-href');
  await expect(link).toHaveText('https://aurora.example.com');
  // In view, so that its colour is checked against what lies behind it.
  await link.scrollIntoViewIfNeeded();
  await expectNoSeriousAxeViolations(page);
});

// Aurora Mitte opens 08:00 to 20:00 from Monday to Saturday and rests on Sundays.
for (const [when, at, status] of [
  ['before opening', berlin(1, '07:00'), 'Closed until 08:00'],
  ['open', berlin(1, '10:15'), 'Open until 20:00'],
  ['after closing', berlin(1, '21:00'), 'Closed until Tue 08:00'],
  ['after closing on Saturday', berlin(6, '21:00'), 'Closed until Mon 08:00'],
  ['on the day off', berlin(7, '12:00'), 'Day off'],
] as const) {
  // The status names a weekday only when the next opening falls on another day. Monday 07:00 gives
  // plain 08:00, Monday 21:00 gives Tue 08:00, and Saturday 21:00 steps over the Sunday rest to
  // Mon 08:00. Each row becomes a test of its own, so one wrong status does not hide the others.
  test(`contacts status ${when}`, async ({ page, demo }) => {
    await openAurora(page, demo, 'company-contacts', { at });
    await expect(currentScreen(page).locator('app-schedule-status')).toHaveText(status);
  });
}

test('contacts in German', async ({ page, demo }) => {
  // The same Monday evening that reads Closed until Tue 08:00 in English, so both the sentence and
  // the weekday's short name must be translated.
  await openAurora(page, demo, 'company-contacts', { at: berlin(1, '21:00'), language: 'de' });
  const screen = currentScreen(page);
  await expect(screen.locator('app-schedule-status')).toHaveText('Geschlossen bis Di 08:00');
  await expect(screen.getByRole('button', { name: 'Noch 3 Adressen' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: 'dist/e2e-results/contacts-de.png', fullPage: true });
});

test('contacts in Russian', async ({ page, demo }) => {
  await openAurora(page, demo, 'company-contacts', { at: berlin(7, '12:00'), language: 'ru' });
  const screen = currentScreen(page);
  await expect(screen.locator('app-schedule-status')).toHaveText('Выходной');
  // Russian uses a different noun form after 3 than after 5, so this also checks the choice of the
  // plural.
  await expect(screen.getByRole('button', { name: 'Ещё 3 адреса' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: 'dist/e2e-results/contacts-ru.png', fullPage: true });
});

test('the map button hands the point to a navigation app', async ({ page, demo }) => {
  const logged: string[] = [];
  // The hand-over to the navigation app is visible to the test only as console lines, and the
  // listener is attached before the app starts so that none is missed.
  page.on('console', (message) => logged.push(message.text()));
  await openAurora(page, demo, 'company-contacts');
  await currentScreen(page).getByRole('button', { name: 'Show on the map' }).click();
  // Polling works because the listener keeps adding to this same array; the coordinates are then
  // looked for without a retry.
  await expect.poll(() => logged).toContain('Launched navigator');
  expect(logged).toContain('Navigation to 52.5291,13.4012');
});

test('list, detail with the week, and back', async ({ page, demo }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // Friday late: the harbour point is open past midnight.
  await openAurora(page, demo, 'work-objects', { at: berlin(5, '23:00') });
  const list = currentScreen(page);
  await expect(list.locator('ion-title')).toHaveText('Aurora Café');
  // The array fixes the order and the number of the points as well as their names.
  await expect(list.locator('.point .name')).toHaveText([
    'Aurora Mitte',
    'Aurora Station',
    'Aurora Kitchen',
    'Aurora Hafen',
  ]);
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: 'dist/e2e-results/work-objects-1280.png' });

  await list.locator('.point').filter({ hasText: 'Aurora Hafen' }).click();
  await expect(page).toHaveURL(/\/work-object-detail$/);
  const detail = currentScreen(page);
  await expect(detail.locator('ion-title')).toHaveText('Aurora Hafen');
  // At 23:00 on Friday the closing time belongs to the next calendar day: the hours 18:00 - 02:00
  // end on Saturday.
  await expect(detail.locator('app-schedule-status')).toHaveText('Open until 02:00');
  // Monday is off and gets no row; Friday, today, is marked.
  await expect(detail.locator('.week-row .day')).toHaveText([
    'Tue',
    'Wed',
    'Thu',
    'Fri',
    'Sat',
    'Sun',
  ]);
  // These hours pair with the days above by position, so the two late rows are Fri and Sat.
  await expect(detail.locator('.week-row .hours')).toHaveText([
    '09:00 - 18:00',
    '09:00 - 18:00',
    '09:00 - 18:00',
    '18:00 - 02:00',
    '18:00 - 02:00',
    '09:00 - 18:00',
  ]);
  // Counted first, so that the check of its text speaks of the one marked row and a second mark
  // would fail.
  await expect(detail.locator('.week-row.today')).toHaveCount(1);
  await expect(detail.locator('.week-row.today')).toContainText('Fri');
  // The mark also needs a name for assistive technology, not only a style.
  await expect(detail.getByLabel('Today')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: 'dist/e2e-results/work-object-detail-1280.png', fullPage: true });

  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/work-objects$/);
});

test('after midnight the night before still counts', async ({ page, demo }) => {
  // Saturday 01:30 lies before Saturday's own opening at 18:00. The point is open only through
  // Friday's hours, 18:00 - 02:00, so looking at the current day's row alone would report it
  // closed.
  await openAurora(page, demo, 'work-objects', { at: berlin(6, '01:30') });
  await currentScreen(page).locator('.point').filter({ hasText: 'Aurora Hafen' }).click();
  await expect(currentScreen(page).locator('app-schedule-status')).toHaveText('Open until 02:00');
});

test('a point around the clock, by keyboard', async ({ page, demo }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openAurora(page, demo, 'work-objects', { at: berlin(7, '04:00') });
  const station = currentScreen(page).locator('.point').filter({ hasText: 'Aurora Station' });
  // The focus goes to the button inside the entry, since that is the element that answers the
  // Enter key.
  await station.locator('button').focus();
  await page.keyboard.press('Enter');
  const detail = currentScreen(page);
  await expect(detail.locator('ion-title')).toHaveText('Aurora Station');
  await expect(detail.locator('app-schedule-status')).toHaveText('Open around the clock');
  // A point without a phone gets no card at all rather than an empty one.
  await expect(detail.locator('.phone-card')).toHaveCount(0);
  await page.screenshot({ path: 'dist/e2e-results/work-object-detail-390.png', fullPage: true });
});

for (const [language, provider] of [
  ['en', 'google'],
  ['ru', 'yandex'],
] as const) {
  // The language decides which map provider is used, and the provider is part of the selector, so
  // the wrong map would not be found.
  test(`the ${provider} map for "${language}" shows the points and opens a tapped one`, async ({
    page,
    demo,
  }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openAurora(page, demo, 'work-objects', { language });
    const screen = currentScreen(page);
    await screen.locator('ion-segment-button[value="map"]').click();
    const map = screen.locator(`.fake-map[data-provider="${provider}"]`);
    await expect(map).toBeVisible();
    // The window less the two toolbars.
    await expect(map).toHaveCSS('width', '1024px');
    // The toolbars take 112 pixels: 768 - 112 = 656 here, and after the resize 600 - 112 = 488.
    // The second size shows that the map follows the window instead of keeping its first height.
    await expect(map).toHaveCSS('height', '656px');
    await expect(map.locator('.fake-map-marker')).toHaveCount(4);
    await page.screenshot({ path: `dist/e2e-results/map-${provider}.png` });
    await page.setViewportSize({ width: 800, height: 600 });
    await expect(map).toHaveCSS('height', '488px');

    // A marker is a button named after its point, so tapping it leads to the same detail as the
    // list does.
    await map.getByRole('button', { name: 'Aurora Hafen' }).click();
    await expect(page).toHaveURL(/\/work-object-detail$/);
    await expect(currentScreen(page).locator('ion-title')).toHaveText('Aurora Hafen');
  });
}

test('a map that cannot load says so, and the list still works', async ({ page, demo }) => {
  // The failure is stored before the page loads, so the map is already set to fail when its tab is
  // opened.
  await openAurora(page, demo, 'work-objects', { failMaps: true });
  const screen = currentScreen(page);
  await screen.locator('ion-segment-button[value="map"]').click();
  await expect(screen.getByRole('alert')).toContainText('The map could not be loaded');
  // A computed transform reads none until one applies, and matrix once the slides are shifted. It
  // can match while they are still moving, hence the pause before the accessibility check and the
  // picture.
  await expect(screen.locator('.slides')).toHaveCSS('transform', /matrix/);
  await page.waitForTimeout(400);
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: 'dist/e2e-results/map-failed.png' });
  // The failed map must not block the way back to the list.
  await screen.locator('ion-segment-button[value="list"]').click();
  await screen.locator('.point').filter({ hasText: 'Aurora Mitte' }).click();
  await expect(currentScreen(page).locator('ion-title')).toHaveText('Aurora Mitte');
});

test('the pickup chooser: Cancel keeps it open, Continue hands the point back', async ({
  page,
  demo,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openAurora(page, demo, 'company-contacts');
  await page.evaluate(() => {
    const win = window as unknown as HookWindow;
    // Three outcomes have to be told apart: pending means no answer yet, null means closed without
    // a choice, and an object is the chosen point.
    win.pickupResult = 'pending';
    // The promise is deliberately not awaited or returned. The evaluate call would otherwise wait
    // for the chooser's answer, and the test could never make the clicks that produce it.
    void win.demo.choosePickupPoint().then((point) => (win.pickupResult = point));
  });
  const chooser = page.locator('ion-modal app-work-objects-select');
  await expect(chooser.locator('ion-title')).toHaveText('Pick-up point');
  // The pickup points with an address: the kitchen has none, the harbour is no pickup point.
  await expect(chooser.locator('.point .name')).toHaveText(['Aurora Mitte', 'Aurora Station']);
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: 'dist/e2e-results/chooser-1280.png' });

  await chooser.locator('.point').filter({ hasText: 'Aurora Station' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Choose this pickup point?');
  await expect(alert).toContainText('Aurora Station - Europaplatz 1, Berlin');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  // The chooser is checked only after the alert has gone, so its staying open is a result of
  // Cancel and not a state from before it.
  await expect(alert).toHaveCount(0);
  await expect(chooser).toBeVisible();
  // Still pending, not null: Cancel refuses this one point and does not answer the chooser.
  expect(await page.evaluate(() => (window as unknown as HookWindow).pickupResult)).toBe('pending');

  await chooser.locator('.point').filter({ hasText: 'Aurora Station' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Continue' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The modal's removal and the promise's answer are separate events, so the result is polled
  // rather than read once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HookWindow).pickupResult))
    .toMatchObject({ ID: 12, Name: 'Aurora Station' });
});

test('the chooser closed by its back arrow hands back nothing', async ({ page, demo }) => {
  await openAurora(page, demo, 'company-contacts');
  await page.evaluate(() => {
    const win = window as unknown as HookWindow;
    win.pickupResult = 'pending';
    void win.demo.choosePickupPoint().then((point) => (win.pickupResult = point));
  });
  const chooser = page.locator('ion-modal app-work-objects-select');
  await chooser.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HookWindow).pickupResult))
    .toBeNull();
  await expect(page).toHaveURL(/\/company-contacts$/);
});

test("the browser's back closes the chooser with nothing, and stays once on the list", async ({
  page,
  demo,
}) => {
  await openAurora(page, demo, 'work-objects');
  // The list's own history entry: the first back stays on the screen.
  await expect.poll(() => page.evaluate(() => history.state?.modal)).toBe(true);
  await page.goBack();
  await expect(page).toHaveURL(/\/work-objects$/);
  await expect(currentScreen(page).locator('.point')).toHaveCount(4);

  await page.evaluate(() => {
    const win = window as unknown as HookWindow;
    win.pickupResult = 'pending';
    void win.demo.choosePickupPoint().then((point) => (win.pickupResult = point));
  });
  // Two of the four points qualify, the same two as in the chooser test above.
  await expect(page.locator('ion-modal app-work-objects-select .point')).toHaveCount(2);
  // Once the chooser is on screen it has its own entry, which the back consumes.
  await expect.poll(() => page.evaluate(() => history.state?.modal)).toBe(true);
  // The class tells that the modal has been presented, so the back meets an open chooser and not
  // one still on its way in.
  await expect(page.locator('ion-modal')).toHaveClass(/show-modal/);
  await page.goBack();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HookWindow).pickupResult))
    .toBeNull();
  // The back used up the chooser's entry and not the list's, so the address has not moved.
  await expect(page).toHaveURL(/\/work-objects$/);
});
