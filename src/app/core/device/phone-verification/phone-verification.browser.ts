/*
 * Verifies a phone number through Firebase's web client, loaded by dynamic import; the imports
 * here are types only and add nothing to the bundle. The calls build on each other:
 * `renderCaptcha` keeps the verifier that `start` needs, and `start` keeps the pending result that
 * `confirm` checks the code against.
 */
import type { FirebaseApp } from 'firebase/app';
import type { Auth, ConfirmationResult, RecaptchaVerifier } from 'firebase/auth';

import { environment } from '../../../../environments/environment';
import { CaptchaEvents, PhoneVerification, VerificationError } from './phone-verification.adapter';

/**
 * The service's web client with its visible captcha. The client is loaded on
 * first use, so an app that never verifies a phone never downloads it.
 */
export class PhoneVerificationBrowser implements PhoneVerification {
  /**
   * Holds the promise and not the client, so calls made during the load share it.
   */
  private auth?: Promise<Auth>;
  private verifier: RecaptchaVerifier | null = null;
  private pending: ConfirmationResult | null = null;

  private client(): Promise<Auth> {
    this.auth ??= Promise.all([import('firebase/app'), import('firebase/auth')]).then(
      ([app, auth]) => {
        // Reuses an app that is already initialized instead of setting up the default one again.
        const existing: FirebaseApp | undefined = app.getApps()[0];
        return auth.getAuth(existing ?? app.initializeApp({ ...environment.firebase }));
      },
    );
    return this.auth;
  }

  async renderCaptcha(containerId: string, events: CaptchaEvents): Promise<void> {
    const auth = await this.client();
    const { RecaptchaVerifier } = await import('firebase/auth');
    // The earlier captcha has to go first, since reCAPTCHA refuses to draw twice into one element.
    this.clearCaptcha();
    this.verifier = new RecaptchaVerifier(auth, containerId, {
      size: 'normal',
      callback: () => events.solved(),
      'expired-callback': () => events.expired(),
    });
    await this.verifier.render();
  }

  clearCaptcha(): void {
    this.verifier?.clear();
    this.verifier = null;
  }

  hasCaptcha(): boolean {
    return this.verifier !== null;
  }

  async start(phone: string): Promise<{ instant: boolean }> {
    const auth = await this.client();
    const { signInWithPhoneNumber } = await import('firebase/auth');
    if (!this.verifier) throw new Error('no captcha to verify the phone with');
    // The message's language follows the browser, which is why this `start` takes no language.
    auth.useDeviceLanguage();
    this.pending = await signInWithPhoneNumber(auth, phone, this.verifier);
    return { instant: false };
  }

  async confirm(code: string | null): Promise<string> {
    // A null code belongs to an instant verification, which `start` never reports here, so it is
    // refused like a wrong code.
    if (!this.pending || code === null) throw new VerificationError('code');
    try {
      const credential = await this.pending.confirm(code);
      // The id comes with the confirmation itself, so no separate read of the user can fail with
      // the "user" step.
      return credential.user.uid;
    } catch (error) {
      throw new VerificationError('code', error);
    }
  }

  async signOut(): Promise<void> {
    const auth = await this.client();
    await auth.signOut();
  }
}
