/*
 * Runs the native verification's start against a fake plug-in, once with a working language call
 * and once with a failing one. Both runs must give the same outcome and differ only in the number
 * of warnings.
 */
import { PhoneVerificationNative } from './phone-verification.native';

type Listener = (event: { verificationId: string; message: string }) => void;

/** The plug-in's calls the adapter makes; the SMS is "sent" when sign-in is asked. */
function fakePlugin(languageFails: boolean) {
  const listeners = new Map<string, Listener>();
  return {
    signOut: vi.fn(async () => undefined),
    setLanguageCode: vi.fn(async ({ languageCode }: { languageCode: string }) => {
      if (languageFails) throw new Error(`no texts for ${languageCode}`);
    }),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: async () => void listeners.delete(name) };
    }),
    signInWithPhoneNumber: vi.fn(async () => {
      // The event fires before the sign-in call returns, so start settles only if its listener is
      // registered beforehand; with no listener the optional call does nothing and start stays
      // pending.
      listeners.get('phoneCodeSent')?.({ verificationId: 'v-1', message: '' });
    }),
  };
}

describe('the native phone verification', () => {
  it.each([false, true])(
    'sends the SMS in the interface language; a failure to set it (%s) changes nothing',
    async (languageFails) => {
      const plugin = fakePlugin(languageFails);
      const verification = new PhoneVerificationNative();
      // plugin() is private, hence the cast; mocking it keeps the real plug-in from being
      // imported.
      vi.spyOn(
        verification as unknown as { plugin(): Promise<unknown> },
        'plugin',
      ).mockResolvedValue(plugin);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      await expect(verification.start('+49 151 0000001', 'de')).resolves.toEqual({
        instant: false,
      });
      expect(plugin.setLanguageCode).toHaveBeenCalledWith({ languageCode: 'de' });
      expect(plugin.signInWithPhoneNumber).toHaveBeenCalledWith({
        phoneNumber: '+49 151 0000001',
        timeout: 30,
      });
      // Sign-out succeeds in the fake, so the one warning can only come from the language call.
      expect(warn).toHaveBeenCalledTimes(languageFails ? 1 : 0);
    },
  );
});
