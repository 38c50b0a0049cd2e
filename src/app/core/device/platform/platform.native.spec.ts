/*
 * Checks that the phone platform registers one back-button listener with the app plug-in, while
 * the browser platform simply resolves.
 */
import { BrowserPlatform } from './platform.browser';
import { NativePlatform } from './platform.native';

describe('the hardware back button on phones', () => {
  it('the phone shell listens to the app plug-in, so presses reach the page', async () => {
    const addListener = vi.fn(async () => ({ remove: async () => undefined }));
    const phone = new NativePlatform();
    // Replaces the private loader, so the registration reaches the mock and the real plug-in is
    // not imported.
    vi.spyOn(phone as unknown as { appPlugin(): Promise<unknown> }, 'appPlugin').mockResolvedValue({
      addListener,
    });
    await phone.listenToBackButton();
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
  });

  it('a browser has nothing to register', async () => {
    await expect(new BrowserPlatform().listenToBackButton()).resolves.toBeUndefined();
  });
});
