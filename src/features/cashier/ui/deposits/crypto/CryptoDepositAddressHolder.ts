import type { AppFailure } from '#/core/failure';
import { Left, type Either } from '#/core/result';
import { StateHolder } from '#/core/state';
import type { DepositAddressWithNetworks } from '../cryptoDepositImports';
import type { CashierRequestState } from '../cryptoDepositImports';

/** Loads the deposit address of the active currency on a network (none: its first one). */
export type DepositAddressLoad = (provider: string | null) => Promise<Either<AppFailure, DepositAddressWithNetworks>>;

/**
 * The crypto deposit address of the open page. A fresh load (`revalidate` true) resets the network
 * choice; a network change (false) keeps the network tiles on screen. Only the answer of the request
 * asked for last is shown, so a slow answer for an earlier network never replaces a later one.
 */
export class CryptoDepositAddressHolder extends StateHolder<CashierRequestState<DepositAddressWithNetworks>> {
  private asked = 0;

  constructor(private readonly fetch: DepositAddressLoad) {
    super({ kind: 'initial' });
  }

  async request(provider: string | null, revalidate = true): Promise<void> {
    if (this.isClosed) return;
    const round = ++this.asked;
    this.emit({ kind: 'loading', revalidate });
    const outcome = await this.fetch(provider);
    if (this.isClosed || round !== this.asked) return;
    this.emit(
      outcome instanceof Left
        ? { kind: 'error', failure: outcome.failure as AppFailure, revalidate: false }
        : { kind: 'success', data: outcome.foldRight((v) => v)!, revalidate },
    );
  }
}
