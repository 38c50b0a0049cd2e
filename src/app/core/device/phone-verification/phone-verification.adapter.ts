import { InjectionToken } from '@angular/core';

/** What the captcha of a browser verification tells the screen that drew it. */
export interface CaptchaEvents {
  solved(): void;
  expired(): void;
}

/** How a confirmation of the typed code went wrong. */
export type VerificationStep = 'code' | 'user';

/**
 * A refused code ("code") or a verified user that could not be read
 * afterwards ("user"); the screens react differently to each.
 */
export class VerificationError extends Error {
  constructor(
    readonly step: VerificationStep,
    cause?: unknown,
  ) {
    super(`phone verification failed at the ${step} step`, { cause });
  }
}

/**
 * Verification of a phone number by the outside service, the way the sign-in
 * screens use it. One verification is pending at a time; the adapter keeps it
 * between the sign-in screen that starts it and the code screen that confirms it.
 */
export interface PhoneVerification {
  /** Browsers: draws a visible captcha into the element; rejects when it cannot be drawn. */
  renderCaptcha(containerId: string, events: CaptchaEvents): Promise<void>;
  /** Removes the captcha drawn last, if there is one. */
  clearCaptcha(): void;
  /** Whether a captcha is drawn and kept for the next start. */
  hasCaptcha(): boolean;
  /**
   * Sends a code to the phone. `instant` is true when a phone verified the
   * number by itself and no code needs typing (phones only).
   */
  start(phone: string, language: string): Promise<{ instant: boolean }>;
  /**
   * Confirms the pending verification with the typed code (null after an
   * instant verification) and gives the verified user's id. Rejects with a
   * `VerificationError`.
   */
  confirm(code: string | null): Promise<string>;
  /** Ends the service's own session of the verified user. */
  signOut(): Promise<void>;
}

export const PHONE_VERIFICATION = new InjectionToken<PhoneVerification>('phone verification');
