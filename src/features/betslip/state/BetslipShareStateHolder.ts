// Share and copy of the receipt's link: the first asks for a link, later ones reuse it.
import { EventStateHolder, logFailure } from '#/core/state';
import { defineValue } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';

/** Every emission is a new object, so each share or copy reaches the listener. */
export type BetslipShareState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'shareLinkLoaded'; readonly link: string }
  | { readonly kind: 'copyLinkLoaded'; readonly link: string }
  | { readonly kind: 'failed' };

export class ShareBetslipLink extends defineValue({}) {}
export class CopyBetslipLink extends defineValue({}) {}

export class BetslipShareStateHolder extends EventStateHolder<
  ShareBetslipLink | CopyBetslipLink,
  { readonly state: BetslipShareState; readonly serial: number }
> {
  private serial = 0;

  constructor(getLink: () => Promise<Result<string>>) {
    super({ state: { kind: 'initial' }, serial: 0 });
    const run = async (kind: 'shareLinkLoaded' | 'copyLinkLoaded', prefix: string) => {
      // Only the two loaded kinds carry a link. After the initial or failed state the next event
      // asks getLink again, so a failure does not stick. A successful share followed by a copy
      // calls getLink once and emits the same link with serials 1 and 2.
      const current = this.state.state;
      if (current.kind === 'shareLinkLoaded' || current.kind === 'copyLinkLoaded') {
        this.put({ kind, link: current.link });
        return;
      }
      const link = await getLink();
      if (link.isRight()) return this.put({ kind, link: link.value });
      // The cause goes to the log alone; the failed state does not carry it.
      if (link.isLeft()) logFailure(prefix, link.failure);
      this.put({ kind: 'failed' });
    };
    this.on(ShareBetslipLink, () => run('shareLinkLoaded', 'Error in _onLoadShareLink '), 'sequential');
    this.on(CopyBetslipLink, () => run('copyLinkLoaded', 'Error in _onCopyShareLink '), 'sequential');
  }

  private put(state: BetslipShareState): void {
    // getLink may answer after the holder was closed, and that answer is dropped here. The serial
    // is raised before use, so the first emission carries 1.
    if (!this.isClosed) this.emit({ state, serial: ++this.serial });
  }
}
