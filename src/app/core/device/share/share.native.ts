/*
 * Sends both kinds of share through the share plug-in and leaves copying to a browser share it
 * owns.
 */
import { ShareAdapter, ShareOutcome, isCancelledShare } from './share.adapter';
import { BrowserShare } from './share.browser';

/** The share plug-in, loaded on first use; the clipboard is the web view's. */
export class NativeShare implements ShareAdapter {
  private readonly browser = new BrowserShare();

  async shareText(text: string): Promise<ShareOutcome> {
    return this.share({ text });
  }

  hasWebShare(): boolean {
    return true;
  }

  webShare(data: { title: string; text: string }): Promise<ShareOutcome> {
    return this.share(data);
  }

  copy(text: string): Promise<void> {
    return this.browser.copy(text);
  }

  private async share(options: { title?: string; text: string }): Promise<ShareOutcome> {
    // The import stands outside the try, so a plug-in that cannot be loaded rejects and is not
    // tested for cancellation.
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share(options);
      return 'shared';
    } catch (error) {
      if (isCancelledShare(error)) return 'cancelled';
      throw error;
    }
  }
}
