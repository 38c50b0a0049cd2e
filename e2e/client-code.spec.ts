/*
 * Checks the screen at /tab/qr, which shows the client's code as text and as a picture that a
 * press turns from barcode to QR code and back. `startSignedIn` runs before each test, so the
 * tests begin on that screen. Pictures are judged by decoding their pixels with `readBarcode` and
 * `readQr` and comparing the text with the code shown. Further tests cover a narrow window, the
 * keyboard, browser back and accessibility.
 */
import { currentScreen, expect, expectNoSeriousAxeViolations, test } from './fixtures';
import { readBarcode, readQr } from './code-decoders';
import { startSignedIn } from './signed-in';

// The instant demo client's code in the seeds.
const CLIENT_CODE = '4000000001';

test.beforeEach(async ({ page, demo }) => {
  await startSignedIn(page, demo, '/tab/qr');
});

test('shows the client code as a readable CODE128 barcode, and as a QR code after a tap', async ({
  page,
  demo,
}) => {
  const screen = currentScreen(page);
  await expect(screen.locator('ion-title')).toHaveText('QR code');
  await expect(screen.locator('.caption')).toHaveText('Code');
  await expect(screen.locator('.code')).toHaveText(CLIENT_CODE);

  const picture = screen.locator('app-code-picture');
  // `readBarcode` looks at the SVG once and throws when it finds no barcode, so the bars must be
  // there before it is called.
  await expect(picture.locator('svg rect').first()).toBeAttached();
  expect(await readBarcode(picture)).toBe(CLIENT_CODE);
  // Ten digits in code set C are 90 modules of 3 px, with 10 px margins; 100 px bars.
  await expect(picture.locator('svg')).toHaveAttribute('width', '290px');
  await expect(picture.locator('svg')).toHaveAttribute('height', '120px');
  await expect(picture.locator('svg text')).toHaveCount(0);

  await screen.locator('button.picture').click();
  await expect(picture.locator('canvas')).toBeVisible();
  await expect(picture.locator('svg')).toHaveCount(0);
  // The canvas can be visible before its code is painted. `readQr` gives an empty text while
  // nothing decodes, which lets the poll try again.
  await expect.poll(async () => (await readQr(picture)).text).toBe(CLIENT_CODE);
  expect(await readQr(picture)).toMatchObject({ width: 180, height: 180 });

  await screen.locator('button.picture').click();
  await expect(picture.locator('svg')).toBeVisible();
  expect(await readBarcode(picture)).toBe(CLIENT_CODE);

  const asked = (await demo.requests()).filter((r) => r.url.endsWith('/api/app-discount/client'));
  expect(asked.length).toBeGreaterThanOrEqual(1);
  expect(await page.evaluate(() => localStorage.getItem('code'))).toBe(CLIENT_CODE);
});

test('on a narrow phone the barcode stays whole on screen and reads as drawn', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const screen = currentScreen(page);
  const picture = screen.locator('app-code-picture');
  const svg = picture.locator('svg');
  await expect(svg).toBeVisible();
  const [drawn, card] = await Promise.all([
    svg.boundingBox(),
    screen.locator('.picture-card').boundingBox(),
  ]);
  // `boundingBox` gives null for an element that is not visible; this check is what makes the `!`
  // below valid.
  expect(drawn && card).toBeTruthy();
  // Within the card and the window, margins included: nothing of the bars is cut off.
  expect(drawn!.x).toBeGreaterThanOrEqual(card!.x);
  expect(drawn!.x + drawn!.width).toBeLessThanOrEqual(card!.x + card!.width);
  expect(drawn!.x + drawn!.width).toBeLessThanOrEqual(390);
  // Scaled alike on both axes, so the bars keep their proportions.
  expect(drawn!.width / drawn!.height).toBeCloseTo(290 / 120, 1);
  // With `true` the pixels are taken at the size on screen, so this proves that the scaled bars
  // can still be told apart.
  expect(await readBarcode(picture, true)).toBe(CLIENT_CODE);
  await page.screenshot({ path: 'dist/e2e-results/client-code-390.png' });

  // A code with letters takes wider bars than the screen has: drawn smaller, whole.
  const long = 'AB-4000000001';
  // The function runs in the browser, where the test's variables do not exist, so the new code
  // goes in as an argument. The spread keeps the client's other fields and replaces `Code` alone.
  await page.evaluate((Code) => {
    const store = (window as unknown as { appStore: (name: string) => unknown }).appStore;
    const clients = store('ClientService') as {
      data$: { value: object; next(client: object): void };
    };
    clients.data$.next({ ...clients.data$.value, Code });
  }, long);
  await expect(screen.locator('.code')).toHaveText(long);
  const wide = await svg.boundingBox();
  // The attribute keeps the unscaled width while the box gives the drawn one: the first must
  // exceed the 390 px window, the second still fit the card. A missing attribute becomes NaN and
  // fails.
  expect(Number((await svg.getAttribute('width'))?.replace('px', ''))).toBeGreaterThan(390);
  expect(wide!.x).toBeGreaterThanOrEqual(card!.x);
  expect(wide!.x + wide!.width).toBeLessThanOrEqual(card!.x + card!.width);
  expect(await readBarcode(picture, true)).toBe(long);
  await page.screenshot({ path: 'dist/e2e-results/client-code-long-390.png' });
});

test('the keyboard switches the picture too', async ({ page }) => {
  const screen = currentScreen(page);
  await screen.locator('button.picture').focus();
  await page.keyboard.press('Enter');
  await expect(screen.locator('app-code-picture canvas')).toBeVisible();
  // No second `focus()`: the button has to keep the focus while the picture inside it is swapped.
  await page.keyboard.press('Space');
  await expect(screen.locator('app-code-picture svg')).toBeVisible();
});

test('browser back on the code screen stays on it', async ({ page }) => {
  // Entering the screen pushed a history entry of its own.
  await expect.poll(() => page.evaluate(() => history.state?.modal)).toBe(true);
  // Going back before that entry exists would leave for an earlier one, so the poll has to come
  // first.
  await page.goBack();
  await expect(page).toHaveURL(/\/tab\/qr$/);
  await expect(currentScreen(page).locator('.code')).toHaveText(CLIENT_CODE);
});

// The tab bar is checked with the tab screens' own tests.
const CODE_SCREEN_ONLY = { pagesInView: 2, exclude: ['ion-tab-bar'] };

test('the code screen has no serious accessibility problems', async ({ page }) => {
  await expect(currentScreen(page).locator('app-code-picture svg')).toBeVisible();
  await expectNoSeriousAxeViolations(page, CODE_SCREEN_ONLY);
  await currentScreen(page).locator('button.picture').click();
  await expectNoSeriousAxeViolations(page, CODE_SCREEN_ONLY);
});
