/*
 * Walks through sign-in and the account screens in a browser against a demo server, with a phone
 * number deciding which confirmation route a test takes. Sign-in tests type on the app's own
 * keypad and mostly end by checking that the app settles on the home route of the build under
 * test. Account tests skip all that by storing a token before the app loads, then reach the
 * settings, profile and policy screens by tapping. Several tests also read the server's request
 * log or a request body, to prove what was sent and how often.
 */
import type { Page } from '@playwright/test';

import { API_PREFIX } from './builds';
import { currentScreen, expect, expectNoSeriousAxeViolations, test, toast } from './fixtures';

/**
 * The phone picks the route: this one signs in with no code, the next goes to the code screen, and
 * the third passes through the call hint first.
 */
const PHONE_INSTANT = '+15550000003';
const PHONE_SMS = '+15550000001';
const PHONE_CALL = '+15550000002';
const SMS_CODE = '1234';
const CALL_CODE = '7391';
/**
 * Six digits, as the code field takes when the outside verification is switched on; the server's
 * own codes above have four.
 */
const FAKE_VERIFICATION_CODE = '123456';

/**
 * The general build starts on the list of companies, while the other builds open directly on a
 * company.
 */
const homeRoute = (mode: string) => (mode === 'general' ? '/tab/companies' : '/tab/company');

/** Presses the digits on the keypad of the screen in view. */
async function press(page: Page, digits: string): Promise<void> {
  const keypad = currentScreen(page).locator('virtual-keyboard');
  // Digits are tapped one at a time on the current screen's keypad, so the code screen's keypad is
  // used once that screen has opened. The exact name keeps a digit from matching a longer label
  // that contains it.
  for (const digit of digits) {
    await keypad.getByRole('button', { name: digit, exact: true }).click();
  }
}

const phoneField = (page: Page) => currentScreen(page).locator('ion-input.phone input');
/**
 * Matches by the start of the label, so it still finds the button while a countdown is appended,
 * as in 'Continue (42)'.
 */
const continueButton = (page: Page) =>
  currentScreen(page).getByRole('button', { name: /^Continue/ });
/** The label of the continue button, with the countdown when one runs. */
const continueLabel = (page: Page) => currentScreen(page).locator('ion-button.continue-button');

/** Opens sign-in and types a phone; the field starts with "+". */
async function typePhone(page: Page, phone: string): Promise<void> {
  await page.goto('/auth');
  // Waiting for the prefilled plus sign makes sure the screen is ready before the first key is
  // tapped.
  await expect(phoneField(page)).toHaveValue('+');
  // The field already holds the plus sign, so only the digits after it are typed.
  await press(page, phone.slice(1));
  await expect(phoneField(page)).toHaveValue(phone);
}

/** Stores a session token before the app starts, as a returning client has it. */
async function returningClient(page: Page, token: string): Promise<void> {
  // Call this before navigating. The script runs on each page load, so a reload puts the token
  // back even if the app has removed it.
  await page.addInitScript((value) => localStorage.setItem('X-Token', value), token);
}

/** A returning client opens the settings tab as a user does: start, home, settings. */
async function openSettings(page: Page): Promise<void> {
  // Loads the app from the start each time, so calling this in the middle of a test also works as
  // a restart.
  await page.goto('/');
  const tab = page.locator('ion-tab-button[tab="settings"]');
  await tab.click();
  await expect(page).toHaveURL(/\/tab\/settings$/);
  // The selected tab has finished changing its colours.
  await expect(tab).toHaveClass(/tab-selected/);
  // The colours fade in after the class is set, and a contrast check during the fade would measure
  // colours in between.
  await page.waitForTimeout(400);
}

async function openProfile(page: Page): Promise<void> {
  await openSettings(page);
  await currentScreen(page)
    .getByRole('button', { name: /^(Profile|Профиль)$/ })
    .click();
  await expect(page).toHaveURL(/\/profile$/);
}

async function openPolicy(page: Page): Promise<void> {
  await openSettings(page);
  // Found by class, so it works in whichever language is active.
  await currentScreen(page).locator('button.policy').click();
  await expect(page).toHaveURL(/\/private-policy$/);
}

/** The URL stays put: no redirect follows within a second. */
async function expectSettledAt(page: Page, path: string): Promise<void> {
  // A URL check passes at the first match, even if the app is about to move on. The second check,
  // a second later, catches such a late redirect.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

test.describe('sign-in', () => {
  test('a stored valid token goes straight to the home route', async ({ page, demo, build }) => {
    await returningClient(page, await demo.signIn(PHONE_INSTANT));
    await page.goto('/');
    await expectSettledAt(page, homeRoute(build.mode));
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  test('a new phone confirms by SMS code, fills the profile and lands on the home route', async ({
    page,
    build,
  }) => {
    // The server does not know this number, which is why the code leads to an empty profile and
    // not to the home route.
    await typePhone(page, '+15557654321');
    await expectNoSeriousAxeViolations(page);
    await continueButton(page).click();

    await expect(page).toHaveURL(/\/confirm$/);
    const screen = currentScreen(page);
    await expect(screen.getByText('SMS sent you')).toBeVisible();
    // The label holds the remaining seconds, and the button stays disabled while they run.
    await expect(screen.getByRole('button', { name: /^Repeat SMS \(\d+\)$/ })).toBeDisabled();
    await expectNoSeriousAxeViolations(page);

    // The fourth digit submits the code by itself; no button is pressed.
    await press(page, '9999');
    await expect(toast(page, 'The code is wrong. Please try again.')).toBeVisible();
    // The field has to be empty again, or the next digits would be added to the refused ones.
    await expect(screen.locator('ion-input.code input')).toHaveValue('');

    await press(page, SMS_CODE);
    await expect(page).toHaveURL(/\/profile$/);
    const profile = currentScreen(page);
    await expect(profile.locator('ion-input.first-name input')).toHaveValue('');
    await expect(profile.locator('ion-input.last-name input')).toHaveValue('');
    // The profile shows the number with a space after the country code, unlike the sign-in field.
    await expect(profile.locator('ion-input.phone input')).toHaveValue('+1 5557654321');
    // The first fill has no way back and no sign-out.
    await expect(profile.getByRole('button', { name: 'Sign out of your account' })).toHaveCount(0);
    const submit = profile.getByRole('button', { name: 'Continue' });
    // The names are still missing here, so the form cannot be sent yet.
    await expect(submit).toBeDisabled();
    await expectNoSeriousAxeViolations(page);

    await profile.locator('ion-input.first-name input').fill('Jo');
    await profile.locator('ion-input.last-name input').fill('Park');
    // A company that collects e-mail addresses asks for one.
    const email = profile.locator('ion-input.email input');
    // Builds without the field skip this. `count` does not wait, which works because the form is
    // already on screen by now.
    if (await email.count()) await email.fill('jo@example.com');
    await submit.click();
    await expectSettledAt(page, homeRoute(build.mode));
  });

  test('a known phone confirms by the server call through the call hint', async ({
    page,
    demo,
    build,
  }) => {
    await typePhone(page, PHONE_CALL);
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/confirm-hint$/);
    const hint = currentScreen(page);
    await expect(hint).toContainText('Enter the last 4 digits of the calling number:');
    await expectNoSeriousAxeViolations(page);
    // The call is asked for with this button, and the user then types the end of the number that
    // rings.
    await hint.getByRole('button', { name: 'Call me' }).click();

    await expect(page).toHaveURL(/\/confirm$/);
    const screen = currentScreen(page);
    await expect(screen.getByText('Wait for call')).toBeVisible();
    await expect(screen.getByRole('button', { name: /^Repeat call/ })).toBeVisible();
    // A confirmation by call must not offer the help meant for a missing SMS.
    await expect(screen.getByRole('button', { name: 'Not receiving SMS?' })).toHaveCount(0);
    await press(page, CALL_CODE);
    await expectSettledAt(page, homeRoute(build.mode));

    const calls = (await demo.requests()).filter((r) => r.url.includes('/call-to-client'));
    // One tap leads to one call: opening the code screen must not ask the server for another.
    expect(calls).toHaveLength(1);
  });

  test('the outside verification: captcha, a refused code, then the right one', async ({
    page,
    demo,
    build,
  }) => {
    // Switched on before the sign-in screen is opened, so the screen comes up with the captcha.
    await demo.settings({ phoneVerification: true });
    await typePhone(page, PHONE_SMS);
    const screen = currentScreen(page);
    const captcha = screen.getByRole('checkbox', { name: /not a robot/ });
    await expect(captcha).toBeVisible();
    // Until the captcha is ticked the button is absent, not merely disabled.
    await expect(continueButton(page)).toHaveCount(0);
    await captcha.click();
    await continueButton(page).click();

    await expect(page).toHaveURL(/\/confirm$/);
    const code = currentScreen(page).locator('ion-input.code input');
    // The limit follows the outside service's code length, so the keypad submits after six digits
    // here.
    await expect(code).toHaveAttribute('maxlength', '6');
    await press(page, '000000');
    await expect(toast(page, 'The verification code is incorrect')).toBeVisible();
    await expect(code).toHaveValue('');
    await press(page, FAKE_VERIFICATION_CODE);
    await expectSettledAt(page, homeRoute(build.mode));

    const confirms = (await demo.requests()).filter((r) =>
      r.url.includes('/auth/firebase/confirm'),
    );
    // Two codes were typed but one request arrived: the refused code never reached the server,
    // which hears only about the accepted one.
    expect(confirms).toHaveLength(1);
    // No server SMS while the outside service sends it.
    expect((await demo.requests()).some((r) => r.url.includes('/resend/verification'))).toBe(false);
  });

  test('Continue waits for the countdown, also after a reload', async ({ page }) => {
    await typePhone(page, PHONE_SMS);
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/confirm$/);
    // Goes back at once, while the countdown started by the first request is still running.
    await currentScreen(page).getByRole('button', { name: 'Back' }).click();

    await expect(page).toHaveURL(/\/auth$/);
    await expect(phoneField(page)).toHaveValue(PHONE_SMS);
    await expect(continueLabel(page)).toHaveText(/^\s*Continue \(\d+\)\s*$/);
    await expect(continueButton(page)).toBeDisabled();
    // Takes the number out of the label, so 'Continue (42)' gives 42. With no number the result is
    // NaN, and the comparison below fails.
    const before = Number((await continueLabel(page).textContent())?.match(/\d+/)?.[0]);

    await page.reload();
    await expect(continueButton(page)).toBeDisabled();
    await expect(continueLabel(page)).toHaveText(/^\s*Continue \(\d+\)\s*$/);
    // Right after the reload the label may still show the same second, so this waits for the
    // number to change before reading it again.
    await expect(continueLabel(page)).not.toHaveText(`Continue (${before})`);
    const after = Number((await continueLabel(page).textContent())?.match(/\d+/)?.[0]);
    // A countdown that restarted on reload would jump back up; a lower number above zero shows
    // that it kept running.
    expect(after).toBeLessThan(before);
    expect(after).toBeGreaterThan(0);
  });

  test('no connection opens the offline screen and "Try again" returns', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    // These are the browser's own messages for a connection that closes without a reply, which
    // this test causes on purpose.
    consoleErrors.allow(/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
    await typePhone(page, '+15551112222');
    // The browser sends a request again a few times when its connection closes unanswered.
    await demo.fault('/client/auth/login', 'none', { times: 50 });
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/client-offline$/);
    // Lifts the fault before the retry, so that the app finds the server reachable again.
    await demo.reset();
    await expect(toast(page, 'Internet off')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/auth$/);
    // The field comes back with the phone of the last login that got an answer: none yet.
    await expect(phoneField(page)).toHaveValue('+');
  });

  test('keyboard only: a returning phone signs in with Tab and Enter', async ({ page, build }) => {
    await page.goto('/auth');
    await expect(phoneField(page)).toHaveValue('+');
    const keys = currentScreen(page).locator('virtual-keyboard');
    // A fixed starting key: the index below counts the moves from here, so the two have to begin
    // at the same place.
    await keys.getByRole('button', { name: '1', exact: true }).focus();
    // The pad's order: 1 2 3 / 4 5 6 / 7 8 9 / clear 0 backspace; Tab moves key by key.
    const order = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'clear', '0', 'backspace'];
    let at = 0;
    for (const digit of PHONE_INSTANT.slice(1)) {
      const target = order.indexOf(digit);
      // Moves one key at a time towards the digit. From 1 to 5 takes four Tabs, from 5 to 0 six
      // more, and from 0 back to 3 eight steps with Shift. A repeated digit needs no move, just
      // another Enter.
      while (at !== target) {
        await page.keyboard.press(target > at ? 'Tab' : 'Shift+Tab');
        at += target > at ? 1 : -1;
      }
      await page.keyboard.press('Enter');
    }
    await expect(phoneField(page)).toHaveValue(PHONE_INSTANT);
    // From the backspace key, Tab leads on to Continue.
    while (at !== order.length - 1) {
      await page.keyboard.press('Tab');
      at++;
    }
    // One step past the last key of the pad, which puts the focus on Continue.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expectSettledAt(page, homeRoute(build.mode));
  });
});

test.describe('account', () => {
  // Only prepares the token; each test opens its own page afterwards, and the stored session
  // spares it the sign-in screen.
  test.beforeEach(async ({ page, demo }) => {
    await returningClient(page, await demo.signIn(PHONE_INSTANT));
  });

  test('settings show the client; the profile edits and saves back to settings', async ({
    page,
    demo,
  }) => {
    await openSettings(page);
    const settings = currentScreen(page);
    await expect(settings.locator('ion-title')).toHaveText('Alex Morgan');
    // Each text is used as a pattern, so a button matches even if its accessible name holds more
    // than the title.
    for (const card of ['Orders history', 'Accrual history', 'Privacy policy']) {
      await expect(settings.getByRole('button', { name: new RegExp(card) })).toBeVisible();
    }
    await expect(settings.getByRole('button', { name: 'Apply' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, { pagesInView: 2 });

    await settings.getByRole('button', { name: 'Profile' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    const profile = currentScreen(page);
    await expect(profile.locator('ion-input.first-name input')).toHaveValue('Alex');
    await expect(profile.locator('ion-input.birthday input')).toHaveValue('05/17/1990');
    await expect(profile.getByRole('button', { name: 'Sign out of your account' })).toBeVisible();
    // The settings tab stays in its own outlet under the profile.
    await expectNoSeriousAxeViolations(page, { pagesInView: 2 });

    await profile.locator('ion-input.first-name input').fill('Alexa');
    // The date mask: typed digits get their separators; pasted text is fitted as well.
    const birthday = profile.locator('ion-input.birthday input');
    // Cleared first, so that the mask is tested from an empty field and not on top of the loaded
    // date.
    await birthday.fill('');
    await birthday.pressSequentially('1231');
    await expect(birthday).toHaveValue('12/31');
    // The letter is dropped and the four year digits complete the date, so the final 7 has no
    // place left and is dropped too.
    await birthday.pressSequentially('1999x7');
    await expect(birthday).toHaveValue('12/31/1999');
    // Starts listening before the click and is awaited after it; listening afterwards could miss a
    // quick request.
    const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/client'));
    await profile.getByRole('button', { name: 'Save' }).click();
    expect((await saved).postDataJSON()).toMatchObject({
      FirstName: 'Alexa',
      DateOfBirth: '1999-12-31T00:00:00Z',
    });
    await expect(page).toHaveURL(/\/tab\/settings$/);
    // The title is built from the saved name, so it shows that the settings screen picked up the
    // change without a reload.
    await expect(currentScreen(page).locator('ion-title')).toHaveText('Alexa Morgan');
    const puts = (await demo.requests()).filter(
      (r) => r.method === 'PUT' && r.url.endsWith(`${API_PREFIX}/client`),
    );
    expect(puts).toHaveLength(1);
  });

  test('a refused save says so and stays', async ({ page }) => {
    await openProfile(page);
    const profile = currentScreen(page);
    // Waits for the loaded name, so that it cannot arrive late and replace the text typed next.
    await expect(profile.locator('ion-input.first-name input')).toHaveValue('Alex');
    // The demo server takes names of up to 100 characters.
    await profile.locator('ion-input.first-name input').fill('x'.repeat(101));
    await profile.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'The request is not valid.')).toBeVisible();
    // The user stays on the form after the refusal and can correct the name there.
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('the privacy policy follows the language', async ({ page }) => {
    await openPolicy(page);
    const policy = currentScreen(page);
    await expect(policy.locator('p').first()).toContainText('interests of our users');
    await expect(policy.locator('li')).toHaveCount(5);
    await expectNoSeriousAxeViolations(page, { pagesInView: 2 });
  });

  test('a language chosen on the profile changes every text at once and stays after a reload', async ({
    page,
    demo,
  }) => {
    await openProfile(page);
    const profile = currentScreen(page);
    // Month first in English; the same day is compared again after the switch, where it has to
    // appear day first.
    await expect(profile.locator('ion-input.birthday input')).toHaveValue('05/17/1990');
    await profile.locator('ion-select.language').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Русский' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();

    // Nothing has been saved or reloaded at this point, so the texts on the open screen changed in
    // place.
    await expect(profile.locator('ion-title')).toHaveText('Профиль');
    await expect(profile.getByRole('button', { name: 'Сохранить' })).toBeVisible();
    await expect(profile.locator('ion-input.birthday input')).toHaveValue('17/05/1990');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');

    // Marks the end of the log so far, so that only the requests made after the reload are looked
    // at below.
    const seen = (await demo.requests()).length;
    await page.reload();
    await openProfile(page);
    await expect(currentScreen(page).locator('ion-title')).toHaveText('Профиль');
    const locales = (await demo.requests()).slice(seen).map((r) => r.headers['x-locale']);
    expect(locales.length).toBeGreaterThan(0);
    // As a set, the headers must come down to the single value 'ru'; one request with another
    // language or with no header would add a second member.
    expect(new Set(locales)).toEqual(new Set(['ru']));
    await openPolicy(page);
    await expect(currentScreen(page).locator('p').first()).toContainText('интересы пользователей');

    // Sign-out keeps the language, forgets the client and returns to sign-in.
    await openProfile(page);
    await currentScreen(page).getByRole('button', { name: 'Выйти из аккаунта' }).click();
    await expect(page).toHaveURL(/\/auth$/);
    await expect(currentScreen(page).getByRole('button', { name: /^Продолжить/ })).toBeVisible();
    // Read without loading the page again, because the init script from the setup would put the
    // token back.
    const stored = await page.evaluate(() => ({
      language: localStorage.getItem('language'),
      token: localStorage.getItem('X-Token'),
      phone: localStorage.getItem('phone'),
    }));
    expect(stored.language).toBe('ru');
    // Accepts a removed token as well as an emptied one, whereas the phone on the next line has to
    // be removed altogether.
    expect(stored.token ?? '').toBe('');
    expect(stored.phone).toBeNull();
  });
});

// One zone lies behind UTC and the other ahead, so a conversion through local time shows up in one
// of them. Midnight UTC on 17 May is still 16 May in Los Angeles, and local midnight on 17 May in
// Tokyo is 15:00 UTC on 16 May.
for (const timezoneId of ['America/Los_Angeles', 'Asia/Tokyo']) {
  test.describe(`date of birth round trip in ${timezoneId}`, () => {
    // Applies to the tests of this block only and sets the time zone the browser reports to the
    // app.
    test.use({ timezoneId });

    for (const [language, shown] of [
      ['en', '05/17/1990'],
      ['ru', '17/05/1990'],
    ]) {
      test(`"${language}" shows ${shown} and saves the same day`, async ({ page, demo }) => {
        // Stored before the app loads, so the date is formatted in this language from the first
        // screen on.
        await page.addInitScript((value) => localStorage.setItem('language', value), language);
        await returningClient(page, await demo.signIn(PHONE_INSTANT));
        await openProfile(page);
        const profile = currentScreen(page);
        const birthday = profile.locator('ion-input.birthday input');
        // The date has to be loaded before saving; otherwise the form could be sent without it.
        await expect(birthday).toHaveValue(shown);
        const save = language === 'ru' ? 'Сохранить' : 'Save';
        const saved = page.waitForRequest(
          (request) => request.method() === 'PUT' && request.url().endsWith('/client'),
        );
        await profile.getByRole('button', { name: save }).click();
        // The date was not edited, so the same day has to come back at midnight UTC, whatever the
        // zone or the display order.
        expect((await saved).postDataJSON()).toMatchObject({ DateOfBirth: '1990-05-17T00:00:00Z' });
      });
    }
  });
}
