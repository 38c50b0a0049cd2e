import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../../../environments/environment';
import { CaptchaEvents, PhoneVerification, VerificationError } from './phone-verification.adapter';

/** The code the fake service "sends"; the demo server prints it at start. */
export const FAKE_VERIFICATION_CODE = '123456';

/** Local storage key from which browser tests steer the fake. */
export const FAKE_CONTROLS_KEY = 'demo-phone-verification';

/** How the fake behaves; every field can be set by a test. */
export interface FakeVerificationControls {
  code: string;
  delayMs: number;
  /** The phone verifies itself: no code to type. */
  instant: boolean;
  failCaptcha: boolean;
  failStart: boolean;
  /** The verified user cannot be read after a good code. */
  failUser: boolean;
  /** A solved captcha expires after this many milliseconds (0: never). */
  captchaExpiresMs: number;
}

const DEFAULTS: FakeVerificationControls = {
  code: FAKE_VERIFICATION_CODE,
  delayMs: 300,
  instant: false,
  failCaptcha: false,
  failStart: false,
  failUser: false,
  captchaExpiresMs: 0,
};

/**
 * Stands in for the outside service in demo and test builds: it draws a
 * captcha of its own, "sends" a fixed code and refuses any other. Like the real
 * service, it has the user id of a verified phone issued by its server side (the
 * demo server, beside the demo API), which accepts only ids it issued itself.
 */
export class PhoneVerificationFake implements PhoneVerification {
  private readonly translate = inject(TranslateService);

  /** Set by unit tests; browser tests use local storage instead. */
  controls: Partial<FakeVerificationControls> = {};
  readonly calls: string[] = [];
  /** Where the verified phone gets its user id; unit tests answer it themselves. */
  issueUid: (phone: string, code: string | null) => Promise<string> = issueDemoUid;

  private captcha: HTMLElement | null = null;
  private expiry?: ReturnType<typeof setTimeout>;
  private pendingPhone: string | null = null;

  private settings(): FakeVerificationControls {
    let stored: Partial<FakeVerificationControls> = {};
    try {
      stored = JSON.parse(localStorage.getItem(FAKE_CONTROLS_KEY) ?? '{}') ?? {};
    } catch {
      stored = {};
    }
    return { ...DEFAULTS, ...stored, ...this.controls };
  }

  private wait(): Promise<void> {
    const ms = this.settings().delayMs;
    return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
  }

  async renderCaptcha(containerId: string, events: CaptchaEvents): Promise<void> {
    this.calls.push('renderCaptcha');
    await this.wait();
    const container = document.getElementById(containerId);
    if (!container || this.settings().failCaptcha) throw new Error('captcha could not be drawn');
    this.clearCaptcha();

    const box = document.createElement('button');
    box.type = 'button';
    box.className = 'fake-captcha';
    box.setAttribute('role', 'checkbox');
    box.setAttribute('aria-checked', 'false');
    box.textContent = this.translate.instant('dirs.login.captcha-demo');
    box.addEventListener('click', () => {
      if (box.getAttribute('aria-checked') === 'true') return;
      box.setAttribute('aria-checked', 'true');
      events.solved();
      const expiresMs = this.settings().captchaExpiresMs;
      if (expiresMs > 0) {
        this.expiry = setTimeout(() => {
          box.setAttribute('aria-checked', 'false');
          events.expired();
        }, expiresMs);
      }
    });
    container.append(box);
    this.captcha = box;
  }

  clearCaptcha(): void {
    clearTimeout(this.expiry);
    this.captcha?.remove();
    this.captcha = null;
  }

  hasCaptcha(): boolean {
    return this.captcha !== null;
  }

  async start(phone: string): Promise<{ instant: boolean }> {
    this.calls.push(`start ${phone}`);
    await this.wait();
    if (this.settings().failStart) throw new Error('verification could not start');
    this.pendingPhone = phone;
    return { instant: this.settings().instant };
  }

  async confirm(code: string | null): Promise<string> {
    this.calls.push(`confirm ${code}`);
    await this.wait();
    const { code: expected, instant, failUser } = this.settings();
    const phone = this.pendingPhone;
    const accepted = code === null ? instant : code === expected;
    if (phone === null || !accepted) throw new VerificationError('code');
    if (failUser) throw new VerificationError('user');
    try {
      return await this.issueUid(phone, code);
    } catch (error) {
      throw new VerificationError('user', error);
    }
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }
}

/** Asks the demo server's side of the stand-in for the user id of the verified phone. */
async function issueDemoUid(phone: string, code: string | null): Promise<string> {
  const api = new URL(environment.ServerURL, document.baseURI);
  const reply = await fetch(new URL('/__demo/phone-verification', api.origin), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // A phone that verified itself read the code from the SMS without the client.
    body: JSON.stringify({ phone, code: code ?? FAKE_VERIFICATION_CODE }),
    credentials: 'omit',
  });
  const body = (await reply.json()) as { uid?: unknown };
  if (!reply.ok || typeof body.uid !== 'string') throw new Error('no user id was issued');
  return body.uid;
}
