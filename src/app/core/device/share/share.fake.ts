/*
 * Plays the share sheets and the clipboard in memory, with the inherited settle able to delay or
 * fail each asynchronous call.
 */
import { FakeControl } from '../fake-control';
import { ShareAdapter, ShareOutcome } from './share.adapter';

/** Records what was shared or copied; `outcome` and `failure` steer how a share ends. */
export class FakeShare extends FakeControl implements ShareAdapter {
  webShareAvailable = true;
  outcome: ShareOutcome = 'shared';
  readonly sharedTexts: string[] = [];
  readonly webShared: { title: string; text: string }[] = [];
  readonly copied: string[] = [];

  async shareText(text: string): Promise<ShareOutcome> {
    // Recorded before settling, so a share that then fails is still listed.
    this.sharedTexts.push(text);
    await this.settle();
    return this.outcome;
  }

  hasWebShare(): boolean {
    return this.webShareAvailable;
  }

  async webShare(data: { title: string; text: string }): Promise<ShareOutcome> {
    this.webShared.push(data);
    await this.settle();
    return this.outcome;
  }

  async copy(text: string): Promise<void> {
    await this.settle();
    // Recorded only after settling, so a failed copy leaves no entry.
    this.copied.push(text);
  }
}
