// Stake changes, clearing and the maximum stake of the betslip sheet.
import Big from 'big.js';
import { Observable } from 'rxjs';
import { failureFrom, ErrorKey, type AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { andThen, missingAnswer, resultOfCall, type Result } from '#/network/graphql/resultOf';
import { doneOf } from './betslipUseCases';
import { allSelections, copyBetslip, stakeOfSelectionUpdate, withoutBets } from './BetslipModel';
import { displayAmountOf, isEightDecimalCurrency, toStorageAmount } from './currencyUnits';
import type { DeviceFacts } from './PlaceBetUseCase';
import type { BetslipSource, CancelMark } from './betslipSources';

export interface UpdateBetslipStakeParams {
  /** Display amount. */
  readonly stake: Big;
  readonly selectionId: string;
  readonly isMulti: boolean;
}

export interface StakeUpdateStatus {
  readonly pending: boolean;
}

const stakeDebounceMs = 500;

/**
 * Shows a typed stake at once on the local betslip and sends it after a pause: a later keystroke
 * on the same stake within the pause cancels the pending send, so only its last value reaches the
 * server. A stake typed on another row never cancels it, or the first row's stake would be lost.
 */
/** A stake shown on the local betslip that has not reached the server yet. */
interface PendingStake {
  readonly mark: CancelMark;
  /** Sends at once instead of after the pause; none once sent. */
  sendNow: (() => void) | null;
  /** Resolves with whether the server took the stake; none until sent. */
  sent: Promise<boolean> | null;
}

export class UpdateBetslipStakeUseCase {
  private readonly pending = new Map<string, PendingStake>();

  constructor(
    private readonly repository: BetslipSource,
    private readonly debounceMs = stakeDebounceMs,
  ) {}

  /**
   * The stake's progress, then its end: a refused or unsendable stake is a failure value, after
   * which the stream completes; it never errors.
   */
  call(params: UpdateBetslipStakeParams): Observable<Result<StakeUpdateStatus>> {
    return new Observable<Result<StakeUpdateStatus>>((subscriber) => {
      const fail = (failure: AppFailure) => {
        if (this.pending.get(target) === entry) this.pending.delete(target);
        subscriber.next(new Left(failure));
        subscriber.complete();
      };
      const target = params.isMulti ? 'multi' : `single:${params.selectionId}`;
      const previous = this.pending.get(target);
      if (previous) previous.mark.cancelled = true;
      const mark: CancelMark = { cancelled: false };
      const entry: PendingStake = { mark, sendNow: null, sent: null };
      this.pending.set(target, entry);
      let timer: ReturnType<typeof setTimeout> | null = null;
      try {
        const found = this.repository.requirePreferences();
        if (!found.isRight()) return fail((found as Left<AppFailure, never>).failure);
        const preferences = found.value;
        const storage = new Big(
          toStorageAmount(
            params.stake,
            preferences.btcUnit,
            preferences.currency,
            isEightDecimalCurrency(preferences.currency),
          ),
        );
        const current = this.repository.betslip;
        const adds = this.repository.pendingAdds;
        // A card whose add runs has no server id yet: its stake goes out once the add answered.
        const onPendingCard = !params.isMulti && adds.isPending(params.selectionId);
        if (onPendingCard) adds.stakeTyped(params.selectionId, storage);
        // The betslip before a pending card's answer is no state to go back to.
        const before = onPendingCard ? null : current;
        if (current) {
          this.repository.storeLocalBetslip(
            params.isMulti
              ? copyBetslip(current, { stake: storage })
              : stakeOfSelectionUpdate(current, params.selectionId, storage),
          );
        }
        subscriber.next(new Right({ pending: true }));
        const send = () => {
          if (timer !== null) clearTimeout(timer);
          timer = null;
          entry.sendNow = null;
          if (mark.cancelled) return;
          entry.sent = (
            params.isMulti ? Promise.resolve(params.selectionId) : adds.serverIdOf(params.selectionId)
          )
            .then(async (selectionId) => {
              // A refused add took its card off, stake and all; its notice says so.
              if (selectionId === null) return 'dropped' as const;
              const sent = await this.repository.sendStakeUpdate(
                before,
                params.isMulti,
                selectionId,
                storage,
                mark,
              );
              const shown = this.repository.betslip;
              if (sent === null && onPendingCard && shown && !mark.cancelled) {
                this.repository.storeLocalBetslip(stakeOfSelectionUpdate(shown, selectionId, new Big(0)));
              }
              return sent;
            })
            .then((result) => {
              if (this.pending.get(target) === entry) this.pending.delete(target);
              if (mark.cancelled) return true;
              if (result === 'dropped') {
                subscriber.next(new Right({ pending: false }));
                subscriber.complete();
                return true;
              }
              if (result === null) fail(missingAnswer('the stake change was refused'));
              else {
                subscriber.next(new Right({ pending: false }));
                subscriber.complete();
              }
              return result !== null;
            });
        };
        entry.sendNow = send;
        timer = setTimeout(send, this.debounceMs);
      } catch (error) {
        // A stake that cannot be converted to storage units is never sent.
        fail(failureFrom(ErrorKey.empty, error));
      }
      // Unsubscribing only stops the reports: the stake shown is still sent unless a newer one
      // for the same row replaced it.
      return () => {
        if (timer !== null && mark.cancelled) clearTimeout(timer);
      };
    });
  }

  /**
   * Sends every stake still in its pause at once and waits until the server has them all, so a
   * placement never goes out beside a stake the server has yet to hear of. Fails when one of them
   * was refused: the betslip then shows the earlier stake, which the customer did not confirm.
   */
  async settle(): Promise<Result<void>> {
    const entries = [...this.pending.values()].filter((e) => !e.mark.cancelled);
    for (const entry of entries) entry.sendNow?.();
    const taken = await Promise.all(entries.map((e) => e.sent ?? Promise.resolve(true)));
    if (taken.includes(false)) return new Left(missingAnswer('A stake change was refused'));
    return new Right(undefined);
  }
}

export class ClearBetslipUseCase {
  constructor(private readonly repository: BetslipSource) {}

  /** Empties the betslip locally first; a refusal re-reads the betslip and is still the failure. */
  async call(): Promise<Result<void>> {
    const betslip = this.repository.betslip;
    if (betslip) {
      this.repository.setPriceChangeFlag(false);
      this.repository.storeLocalBetslip(withoutBets(betslip));
      this.repository.clearPlacementResults();
    }
    const cleared = await this.repository.clearBetslip();
    if (cleared.isLeft()) await this.repository.refetchBetslip();
    return doneOf(cleared);
  }
}

export class GetMaxBetStakeUseCase {
  constructor(
    private readonly repository: BetslipSource,
    private readonly device: DeviceFacts,
  ) {}

  /** The largest stake the server takes, capped by the balance; display units. */
  async call(params: { readonly selectionId: string; readonly isMulti: boolean }): Promise<Result<Big>> {
    const betslip = this.repository.betslip;
    const selections = betslip
      ? params.isMulti
        ? allSelections(betslip)
        : allSelections(betslip)
            .filter((s) => s.id === params.selectionId)
            .slice(0, 1)
      : [];
    if (selections.length === 0) return new Left(missingAnswer('no selection to take the maximum stake of'));
    const preferences = this.repository.requirePreferences();
    return andThen(preferences, async ({ btcUnit, currency }) => {
      const balance = this.repository.account.balance.value;
      const facts = await resultOfCall(() => this.device.read());
      const storage = await andThen(facts, (f) =>
        this.repository.getMaxBetStake(
          selections.map((s) => ({
            selectionId: s.selectionId,
            odds: s.marketSelection?.odds?.toFixed() ?? '0',
            providerProductId: s.marketSelection?.providerProductId ?? '',
          })),
          f.model,
          f.osText,
        ),
      );
      return andThen(storage, (amount) =>
        resultOfCall(() => {
          const maximum = displayAmountOf(amount, btcUnit, currency).amount;
          if (balance?.text) {
            const available = new Big(balance.text);
            if (maximum.gt(available)) return available;
          }
          return maximum;
        }),
      );
    });
  }
}
