import type { PluginListenerHandle } from '@capacitor/core';

import { PhoneVerification, VerificationError } from './phone-verification.adapter';

const TIMEOUT_SECONDS = 30;

type Plugin = (typeof import('@capacitor-firebase/authentication'))['FirebaseAuthentication'];

/**
 * The native verification plug-in of the phone apps. The phone may verify the
 * number by itself (instant verification); otherwise the service sends an SMS
 * whose code confirms the verification id it handed out.
 */
export class PhoneVerificationNative implements PhoneVerification {
  private verificationId: string | null = null;

  private async plugin(): Promise<Plugin> {
    return (await import('@capacitor-firebase/authentication')).FirebaseAuthentication;
  }

  renderCaptcha(): Promise<void> {
    return Promise.reject(new Error('the phone apps verify without a captcha'));
  }

  clearCaptcha(): void {
    // Nothing drawn on phones.
  }

  hasCaptcha(): boolean {
    return false;
  }

  async start(phone: string, language: string): Promise<{ instant: boolean }> {
    const plugin = await this.plugin();
    plugin.signOut().catch((error) => console.warn('phone verification sign-out', error));
    // The language only words the service's SMS: a failure to set it does not stop the verification.
    await plugin
      .setLanguageCode({ languageCode: language })
      .catch((error) => console.warn('phone verification language', error));
    this.verificationId = null;

    let settle!: { resolve(value: { instant: boolean }): void; reject(error: unknown): void };
    const outcome = new Promise<{ instant: boolean }>((resolve, reject) => {
      settle = { resolve, reject };
    });
    // Listening first: the plug-in may report before its call returns.
    const handles: PluginListenerHandle[] = await Promise.all([
      plugin.addListener('phoneVerificationCompleted', () => settle.resolve({ instant: true })),
      plugin.addListener('phoneCodeSent', (event) => {
        this.verificationId = event.verificationId;
        settle.resolve({ instant: false });
      }),
      plugin.addListener('phoneVerificationFailed', (event) =>
        settle.reject(new Error(event.message)),
      ),
    ]);
    try {
      await plugin.signInWithPhoneNumber({ phoneNumber: phone, timeout: TIMEOUT_SECONDS });
      return await outcome;
    } finally {
      for (const handle of handles) void handle.remove();
    }
  }

  async confirm(code: string | null): Promise<string> {
    const plugin = await this.plugin();
    // An instant verification has signed the user in already.
    if (code !== null) {
      if (!this.verificationId) throw new VerificationError('code');
      try {
        await plugin.confirmVerificationCode({
          verificationId: this.verificationId,
          verificationCode: code,
        });
      } catch (error) {
        throw new VerificationError('code', error);
      }
    }
    try {
      const { user } = await plugin.getCurrentUser();
      if (!user) throw new Error('no verified user');
      return user.uid;
    } catch (error) {
      throw new VerificationError('user', error);
    }
  }

  async signOut(): Promise<void> {
    await (await this.plugin()).signOut();
  }
}
