/*
 * Shares and copies text through the window given to the constructor. Both share methods end in
 * the private share, which turns a dismissed sheet into an outcome and lets other failures reject.
 */
import { ShareAdapter, ShareOutcome, isCancelledShare } from './share.adapter';

/** The Web Share API and the asynchronous clipboard of the browser. */
export class BrowserShare implements ShareAdapter {
  constructor(private readonly win: Window = window) {}

  shareText(text: string): Promise<ShareOutcome> {
    return this.share({ text });
  }

  hasWebShare(): boolean {
    return typeof this.win.navigator.share === 'function';
  }

  webShare(data: { title: string; text: string }): Promise<ShareOutcome> {
    return this.share(data);
  }

  async copy(text: string): Promise<void> {
    const clipboard = this.win.navigator.clipboard;
    // Browsers leave the clipboard undefined outside secure contexts, although its type says it is
    // present.
    if (!clipboard?.writeText) throw new Error('No clipboard');
    await clipboard.writeText(text);
  }

  private async share(data: ShareData): Promise<ShareOutcome> {
    if (!this.hasWebShare()) throw new Error('No share sheet');
    try {
      await this.win.navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isCancelledShare(error)) return 'cancelled';
      throw error;
    }
  }
}
