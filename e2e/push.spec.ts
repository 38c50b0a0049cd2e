/*
 * Plays push messages and device registration against the running app, which is told through local
 * storage that it is on a phone. The tests act through a hook on the window: it delivers or taps a
 * message, signs in with a stored token and lists the navigations. The app is mostly started
 * signed out and signed in afterwards, so a test can place a message or a time measurement before
 * or after that moment. Requests to the server are collected by listeners, which have to be
 * attached before the step that sends them.
 */
import type { Page, Request } from '@playwright/test';

import { API_PREFIX } from './builds';
import { currentScreen, expect, expectNoSeriousAxeViolations, test, toast } from './fixtures';

// Clients of the seeds: the first signs in without a code and knows Aurora Café (101); the
// second confirms with the demo SMS code.
const FIRST_PHONE = '+1 5550000003';
const SECOND_PHONE = '+15550000001';
const SMS_CODE = '1234';

/** Signs a client who confirms by SMS in over the API; gives the session token. */
async function signInWithSmsCode(page: Page, phone: string): Promise<string> {
  await page.request.post(`${API_PREFIX}/client/auth/login`, { data: { Phone: phone } });
  // The plus sign has to be encoded, since a raw one in a query is commonly read as a space:
  // +15550000001 travels as %2B15550000001.
  const confirmed = await page.request.get(
    `${API_PREFIX}/client/auth/confirm/${SMS_CODE}?phone=${encodeURIComponent(phone)}`,
  );
  // Playwright gives header names in lower case. A missing header becomes an empty string and
  // fails on the next line, not later as a puzzling sign-in.
  const token = confirmed.headers()['x-token'] ?? '';
  expect(token).not.toBe('');
  return token;
}

/**
 * Values are left open because the tests send the same field in different types, such as
 * UserPrimeID as 101 and as text.
 */
type Message = Record<string, unknown>;

/**
 * Describes just the part of the page's hook that these tests call.
 */
interface DemoWindow {
  demo: {
    push: { deliver(m: Message): void; tap(m: Message): void; reportToken(t: string): void };
    signInWithStoredToken(): Promise<boolean>;
    signOut(): void;
    navigations: string[];
  };
}

/**
 * Starts the app signed out, as a phone would run it (the demo plays an Android phone's push).
 * The session token comes later, with `signIn`, so nothing signs in before the test says so.
 */
async function start(page: Page, platform = 'android'): Promise<void> {
  await page.addInitScript((name) => localStorage.setItem('demo.platform', name), platform);
  await page.goto('/');
  await expect(currentScreen(page)).toBeVisible();
  // The other helpers use the hook without checking for it, so a call made before the app has set
  // it would throw.
  await page.waitForFunction(() => 'demo' in window);
}

/** Stores the session token and signs in with it, as the sign-in screen does on entry. */
const signIn = (page: Page, token: string) =>
  page.evaluate((value) => {
    localStorage.setItem('X-Token', value);
    return (window as unknown as DemoWindow).demo.signInWithStoredToken();
  }, token);
const deliver = (page: Page, message: Message) =>
  page.evaluate((m) => (window as unknown as DemoWindow).demo.push.deliver(m), message);
const tap = (page: Page, message: Message) =>
  page.evaluate((m) => (window as unknown as DemoWindow).demo.push.tap(m), message);
const navigations = (page: Page) =>
  page.evaluate(() => (window as unknown as DemoWindow).demo.navigations);

/**
 * Returns a live array that the listener keeps filling, so callers poll its length. The time is
 * taken in the test's process, the same clock the tests use for the sign-in. Comparing the path
 * alone ignores the host and any query.
 */
function registrations(page: Page): { request: Request; at: number }[] {
  const seen: { request: Request; at: number }[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `${API_PREFIX}/client/device/uid`) {
      seen.push({ request, at: Date.now() });
    }
  });
  return seen;
}

const feedbackForm = (page: Page) => page.locator('ion-modal app-feedback');

test('the device is registered about 2 s after the sign-in, and again for another client', async ({
  page,
  demo,
}) => {
  const first = await demo.signIn(FIRST_PHONE);
  const sent = registrations(page);
  await start(page);
  // Taken before the sign-in is sent, so the measured wait includes the sign-in's own round trip.
  const signedInAt = Date.now();
  expect(await signIn(page, first)).toBe(true);

  await expect.poll(() => sent.length, { timeout: 6000 }).toBe(1);
  const waited = sent[0].at - signedInAt;
  // The bounds leave slack around 2 s: a registration sent at once fails the lower one, a much
  // delayed one fails the upper.
  expect(waited).toBeGreaterThanOrEqual(1900);
  expect(waited).toBeLessThan(4000);
  expect(sent[0].request.postDataJSON()).toEqual({
    TokenDevice: 'demo-push-token',
    System: 'android',
  });
  expect((await sent[0].request.allHeaders())['x-token']).toBe(first);

  // Another client signs in on the same device.
  const second = await signInWithSmsCode(page, SECOND_PHONE);
  await page.evaluate(() => (window as unknown as DemoWindow).demo.signOut());
  expect(await signIn(page, second)).toBe(true);
  await expect.poll(() => sent.length, { timeout: 6000 }).toBe(2);
  // The device is the same, so the session token in the header is what ties the second
  // registration to the other client.
  expect((await sent[1].request.allHeaders())['x-token']).toBe(second);
  expect((await sent[1].request.response())?.status()).toBe(200);

  // A token the service renews later is registered too.
  await page.evaluate(() => (window as unknown as DemoWindow).demo.push.reportToken('renewed'));
  await expect.poll(() => sent.length).toBe(3);
  expect(sent[2].request.postDataJSON()).toMatchObject({ TokenDevice: 'renewed' });
});

test('a browser has no time zone to register: nothing is sent and nothing is logged', async ({
  page,
  demo,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(`${message.type()} ${message.text()}`));
  const zones: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `${API_PREFIX}/client/device/timezone`) {
      zones.push(request.url());
    }
  });
  const sent = registrations(page);
  await start(page);
  expect(await signIn(page, await demo.signIn(FIRST_PHONE))).toBe(true);
  // The token's registration and the time zone's reading start together.
  await expect.poll(() => sent.length, { timeout: 6000 }).toBe(1);
  // A zero timeout lets work already queued in the page run before the logs are read.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Matches timezone as well as time zone, in any case.
  expect(logged.filter((line) => /time ?zone/i.test(line))).toEqual([]);
  // Each line starts with the console type, and console.warn reports itself as warning.
  expect(logged.filter((line) => line.startsWith('warning'))).toEqual([]);
  expect(zones).toEqual([]);
});

test('the sign-in screen signing in with the stored token registers the device 2 s later', async ({
  page,
  demo,
}) => {
  const token = await demo.signIn(FIRST_PHONE);
  const sent = registrations(page);
  await page.addInitScript((value) => {
    localStorage.setItem('X-Token', value);
    localStorage.setItem('demo.platform', 'android');
  }, token);
  // The wait is set up before the page loads, because the app signs in by itself and the answer
  // could otherwise come unseen.
  const signedIn = page.waitForResponse(
    (r) => new URL(r.url()).pathname === `${API_PREFIX}/client/auth/login-token`,
  );
  await page.goto('/');
  // The service answers with the text true, not a boolean.
  expect((await (await signedIn).json()).status).toBe('true');
  const signedInAt = Date.now();
  await expect.poll(() => sent.length, { timeout: 6000 }).toBe(1);
  // The clock starts once the test has read the answer, which may be slightly after the app has
  // begun its wait, so the lower bound sits further below 2 s.
  expect(sent[0].at - signedInAt).toBeGreaterThanOrEqual(1800);
  expect(sent[0].at - signedInAt).toBeLessThan(4000);
});

test('a client who never signs in registers nothing', async ({ page }) => {
  const sent = registrations(page);
  await start(page);
  // Longer than the delay of about 2 s, so a registration started at page load would have been
  // seen.
  await page.waitForTimeout(2500);
  expect(sent).toEqual([]);
});

test('a message in the foreground asking for feedback opens the form once', async ({
  page,
  demo,
}) => {
  await start(page);
  expect(await signIn(page, await demo.signIn(FIRST_PHONE))).toBe(true);
  // Every value is text here, the flag and the company number included, while later tests send the
  // number as a number.
  const message = { UserPrimeID: '101', Type: 'TransactionPush', ShowFeedback: 'true', body: 'Hi' };
  await deliver(page, message);
  await expect(feedbackForm(page)).toBeVisible();
  await expect(feedbackForm(page).locator('ion-title')).toHaveText('Aurora Café');
  // The same message again while the form is open opens no second one.
  await deliver(page, message);
  await deliver(page, message);
  // A second form would need a moment to appear, so counting at once could miss it.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-modal')).toHaveCount(1);
  // Foreground messages open no screen.
  expect(await navigations(page)).not.toContain('/history/after-transaction-push');
});

test('a tapped transaction message opens the history only after the sign-in', async ({
  page,
  demo,
}) => {
  const token = await demo.signIn(FIRST_PHONE);
  await start(page);
  // Tapped while signed out: the message has to be kept, and the history may open only after the
  // sign-in below.
  await tap(page, { UserPrimeID: 102, Type: 'TransactionPush' });
  await page.waitForTimeout(1000);
  expect(await navigations(page)).not.toContain('/history/after-transaction-push');

  expect(await signIn(page, token)).toBe(true);
  await expect(page).toHaveURL(/\/history\/after-transaction-push$/);
  // This message carries no ShowFeedback, so the history opens without the form.
  await expect(feedbackForm(page)).toHaveCount(0);
});

test('a tapped company message opens the company messages', async ({ page, demo }) => {
  await start(page);
  expect(await signIn(page, await demo.signIn(FIRST_PHONE))).toBe(true);
  // ShowFeedback is set, yet no form opens for this tapped message.
  await tap(page, { UserPrimeID: 103, Type: 'MarketingPush', ShowFeedback: 'true' });
  await expect.poll(() => navigations(page)).toContain('/notifications-company');
  await expect(feedbackForm(page)).toHaveCount(0);
});

test('the feedback form: rate and keys, then comment and sending', async ({ page, demo }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await start(page);
  expect(await signIn(page, await demo.signIn(FIRST_PHONE))).toBe(true);
  await deliver(page, { UserPrimeID: 101, Type: 'TransactionPush', ShowFeedback: 'true' });
  const form = feedbackForm(page);
  await expect(form.getByText('Did you like it with us?')).toBeVisible();
  await expect(form.locator('.award')).toContainText('50');

  const next = form.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  await form.getByRole('radio', { name: 'Good' }).click();
  await expect(form.getByText('What exactly did you like?')).toBeVisible();
  await expect(form.getByText('Old key, no longer offered')).toHaveCount(0);
  // A rating alone is not enough; Next is enabled only after a key such as Coffee is chosen as
  // well.
  await expect(next).toBeDisabled();
  await form.getByText('Coffee').click();
  await expect(next).toBeEnabled();
  await page.screenshot({ path: 'dist/e2e-results/feedback-step-1-390.png' });
  await expectNoSeriousAxeInModal(page);
  await next.click();

  await expect(form.getByText('You can describe your emotions in message')).toBeVisible();
  await form.getByRole('textbox').fill('The best flat white in town');
  await expect(form.getByRole('button', { name: 'Take a photo' })).toBeVisible();
  await page.waitForTimeout(400); // the slide's move
  await page.screenshot({ path: 'dist/e2e-results/feedback-step-2-390.png' });
  // The wait is started before the click, since a quick request could be over before a later wait
  // begins.
  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === `${API_PREFIX}/feedback`,
  );
  await form.getByRole('button', { name: 'Send' }).click();
  // Good is sent as rate 4, and the keyboard test below shows Excellent as 5. Fields not listed
  // here may be present without failing the check.
  expect((await posted).postDataJSON()).toMatchObject({
    Message: 'The best flat white in town',
    FeedbackKeysLiked: [{ FeedbackKeyID: 1 }],
    UserID: 101,
    Rate: 4,
    IsAfterSale: true,
  });
  await expect(toast(page, 'Thank you for your feedback!')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const kept = (await (await page.request.get('/__demo/feedback')).json()) as {
    ClientID: number;
  }[];
  // Read from the demo server, so the feedback was really stored, exactly once and for client 1.
  expect(kept.map((f) => f.ClientID)).toEqual([1]);
});

test('the feedback form in German and Russian, wide, and a failed send', async ({
  page,
  demo,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  for (const [language, heading] of [
    ['de', 'Hat es Ihnen bei uns gefallen?'],
    ['ru', 'Вам у нас понравилось?'],
  ]) {
    await page.addInitScript((l) => localStorage.setItem('language', l), language);
    // Loads the page again, since the stored language takes effect on a fresh start.
    await start(page);
    expect(await signIn(page, await demo.signIn(FIRST_PHONE))).toBe(true);
    await deliver(page, { UserPrimeID: 101, Type: 'TransactionPush', ShowFeedback: 'true' });
    await expect(feedbackForm(page).getByText(heading)).toBeVisible();
    await expect(page.locator('ion-modal.show-modal')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `dist/e2e-results/feedback-${language}-1280.png` });
  }

  consoleErrors.allow(/500/);
  await demo.fault('/feedback', '500');
  const form = feedbackForm(page);
  // Picked by position because the app now speaks Russian, the last language of the loop, and the
  // English names do not exist.
  await form.getByRole('radio').nth(0).click();
  await form.getByText('Coffee').click();
  await form.getByRole('button', { name: 'Далее' }).click();
  await form.getByRole('button', { name: 'Отправить' }).click();
  await expect(toast(page, 'Internal Server Error')).toBeVisible();
  // The form stays open and the loading overlay is gone at once.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 1500 });
  await expect(form).toBeVisible();
});

/** axe on the open dialog; the screens behind it are other tests' business. */
async function expectNoSeriousAxeInModal(page: Page): Promise<void> {
  await expect(page.locator('ion-modal')).toBeVisible();
  // The number of screens behind the dialog depends on how the test got here, so it is counted
  // instead of fixed.
  const behind = await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count();
  await expectNoSeriousAxeViolations(page, {
    pagesInView: behind,
    exclude: ['ion-router-outlet'],
  });
}

test('the feedback form by keyboard alone', async ({ page, demo }) => {
  await start(page);
  expect(await signIn(page, await demo.signIn(FIRST_PHONE))).toBe(true);
  await deliver(page, { UserPrimeID: 101, Type: 'TransactionPush', ShowFeedback: 'true' });
  const form = feedbackForm(page);
  await expect(form.getByRole('radio', { name: 'Excellent' })).toBeVisible();
  await form.getByRole('radio', { name: 'Excellent' }).focus();
  await page.keyboard.press('Enter');
  await expect(form.getByRole('radio', { name: 'Excellent' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.keyboard.press('Tab');
  await expect(form.locator('ion-checkbox').first()).toBeFocused();
  await page.keyboard.press('Space');
  await expect(form.locator('ion-checkbox').first()).toHaveAttribute('aria-checked', 'true');
  // The other checkboxes, then Next.
  const next = form.locator('ion-button.step-button');
  for (let presses = 0; presses < 6; presses += 1) {
    // For a control with a shadow root the document reports the host as active, so comparing with
    // the ion-button itself works. The test comes before the key press, so focus already on Next
    // is not moved past it.
    if (await next.evaluate((el) => el === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  // If six presses were not enough, the loop simply ends and the failure shows here.
  await expect(next).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(form.getByRole('textbox')).toBeVisible();
  await form.getByRole('textbox').focus();
  await page.keyboard.type('By keyboard');
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/feedback'));
  const send = form.getByRole('button', { name: 'Send' });
  await send.focus();
  await page.keyboard.press('Enter');
  expect((await posted).postDataJSON()).toMatchObject({ Rate: 5, Message: 'By keyboard' });
});
