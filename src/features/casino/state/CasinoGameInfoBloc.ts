import type { Observable, Subscription } from 'rxjs';
import { ErrorKey, failureFrom } from '#/core/failure';
import { NoticeChannel } from '#/core/kit';
import { Left } from '#/core/result';
import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import { inGameCurrencyCode, type CasinoGameInfoModel, type InGameCurrency } from '../domain/CasinoGameModel';

export type CasinoGameInfoState =
  | { readonly kind: 'loading' }
  /** The handle names no game: nothing can be played. */
  | { readonly kind: 'notAvailable' }
  | { readonly kind: 'error' }
  | {
      readonly kind: 'success';
      readonly game: CasinoGameInfoModel;
      /** Set while a new in-game currency is being sent; the play buttons wait. */
      readonly currencyChangeInProgress: boolean;
    };

export interface CasinoGameInfoPorts {
  readonly gameInfo: (handle: string) => Promise<Result<CasinoGameInfoModel | null>>;
  readonly storedInGameCurrency: () => Promise<InGameCurrency>;
  /** Sends the choice, then stores it ("-" deletes the stored one). */
  readonly setInGameCurrency: (code: string) => Promise<Result<void>>;
  /** Each later change of the customer's preferences (the game's figures are in their currency). */
  readonly preferenceChanges?: Observable<unknown>;
}

export const CasinoGameInfoEvent = defineUnion('CasinoGameInfoEvent', {
  load: { handle: field<string>() },
  selectInGameCurrency: { currency: field<InGameCurrency>() },
});
export type CasinoGameInfoEvent = UnionOf<typeof CasinoGameInfoEvent>;

export type CasinoGameInfoNotice = 'currencyChangeFailed';

/** The game-info page's game and the customer's in-game currency. */
export class CasinoGameInfoBloc extends EventStateHolder<CasinoGameInfoEvent, CasinoGameInfoState> {
  private readonly noticeChannel = new NoticeChannel<CasinoGameInfoNotice>();
  private readonly followed: Subscription | undefined;
  private handle: string | null = null;
  private pendingChanges = 0;
  private changes: Promise<void> = Promise.resolve();
  /** The currency last sent since the stored one was read: a reload meanwhile may have read the old one. */
  private sentSinceRead: InGameCurrency | undefined;

  constructor(private readonly ports: CasinoGameInfoPorts) {
    super({ kind: 'loading' });
    this.on(
      CasinoGameInfoEvent.load,
      async (event, emit) => {
        this.handle = event.handle;
        emit({ kind: 'loading' });
        this.sentSinceRead = undefined;
        const [found, stored] = await Promise.all([
          this.ports.gameInfo(event.handle),
          this.ports.storedInGameCurrency().catch((): InGameCurrency => 'nil'),
        ]);
        if (!found.isRight()) {
          if (found.isLeft()) logFailure('Error in CasinoGameInfoBloc: ', found.failure);
          emit({ kind: 'error' });
          return;
        }
        if (found.value === null) {
          emit({ kind: 'notAvailable' });
          return;
        }
        emit({
          kind: 'success',
          game: { ...found.value, selectedInGameCurrency: this.sentSinceRead ?? stored },
          currencyChangeInProgress: this.pendingChanges > 0,
        });
      },
      'restartable',
    );
    // Changes are sent one after the other, so the last one chosen is the one the backend keeps,
    // and play waits until none is left to send.
    this.on(CasinoGameInfoEvent.selectInGameCurrency, async (event) => {
      const current = this.state;
      if (current.kind !== 'success') return;
      this.pendingChanges += 1;
      this.emit({ ...current, currencyChangeInProgress: true });
      const turn = this.changes.then(() => this.sendCurrency(event.currency));
      this.changes = turn;
      await turn;
    });

    // New preferences (another currency) load the game again.
    this.followed = ports.preferenceChanges?.subscribe(() => {
      if (this.handle !== null && !this.isClosed)
        this.add(new CasinoGameInfoEvent.load({ handle: this.handle }));
    });
  }

  private async sendCurrency(currency: InGameCurrency): Promise<void> {
    // A throw (the store after the send, say) fails the change like a refusal: the wait must end.
    const sent = await Promise.resolve()
      .then(() => this.ports.setInGameCurrency(inGameCurrencyCode(currency)))
      .catch((error: unknown): Result<void> => new Left(failureFrom(ErrorKey.empty, error)));
    this.pendingChanges -= 1;
    if (sent.isRight()) this.sentSinceRead = currency;
    if (this.isClosed) return;
    const now = this.state;
    if (sent.isLeft()) logFailure('Error in CasinoGameInfoBloc: ', sent.failure);
    if (now.kind !== 'success') return;
    const currencyChangeInProgress = this.pendingChanges > 0;
    if (sent.isLeft()) {
      this.emit({ ...now, currencyChangeInProgress });
      this.noticeChannel.send('currencyChangeFailed');
      return;
    }
    this.emit({
      kind: 'success',
      game: { ...now.game, selectedInGameCurrency: currency },
      currencyChangeInProgress,
    });
  }

  get notices(): Observable<CasinoGameInfoNotice> {
    return this.noticeChannel.notices;
  }

  override async close(): Promise<void> {
    this.followed?.unsubscribe();
    this.noticeChannel.close();
    await super.close();
  }
}
