/*
 * Drives the browser share with hand-made navigator objects, covering dismissed and refused share
 * sheets, the check for a sheet, and the clipboard.
 */
import { BrowserShare } from './share.browser';

/**
 * A member left out of the object plays a browser without that feature.
 */
const browser = (navigator: Partial<Navigator>) => new BrowserShare({ navigator } as Window);

describe('BrowserShare', () => {
  it('a dismissed share sheet is a cancelled share, not a failure', async () => {
    const share = vi.fn(async () => {
      // The name alone marks this as cancelled; the message would match as well, since it contains
      // "cancel".
      throw new DOMException('Share canceled', 'AbortError');
    });
    await expect(browser({ share }).webShare({ title: 'App', text: 'link' })).resolves.toBe(
      'cancelled',
    );
    expect(share).toHaveBeenCalledWith({ title: 'App', text: 'link' });
  });

  it('a refused share sheet fails', async () => {
    const share = vi.fn(async () => {
      // Neither name nor message matches the cancel test, so the error must come through as a
      // rejection.
      throw new DOMException('Not allowed', 'NotAllowedError');
    });
    await expect(browser({ share }).webShare({ title: 'App', text: 'link' })).rejects.toThrow();
  });

  it('tells whether the browser has a share sheet', () => {
    expect(browser({ share: vi.fn() }).hasWebShare()).toBe(true);
    expect(browser({}).hasWebShare()).toBe(false);
  });

  it('copies to the clipboard, and fails where the browser refuses or has none', async () => {
    const writeText = vi.fn(async () => undefined);
    await browser({ clipboard: { writeText } as unknown as Clipboard }).copy('link');
    expect(writeText).toHaveBeenCalledWith('link');
    const refusing = { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) };
    await expect(
      browser({ clipboard: refusing as unknown as Clipboard }).copy('link'),
    ).rejects.toThrow();
    // With no clipboard at all, copy rejects with its own error before any write.
    await expect(browser({}).copy('link')).rejects.toThrow();
  });
});
