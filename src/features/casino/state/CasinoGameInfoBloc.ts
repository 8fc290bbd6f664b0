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

  constructor(private readonly ports: CasinoGameInfoPorts) {
    super({ kind: 'loading' });
    this.on(
      CasinoGameInfoEvent.load,
      async (event, emit) => {
        this.handle = event.handle;
        emit({ kind: 'loading' });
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
          game: { ...found.value, selectedInGameCurrency: stored },
          currencyChangeInProgress: false,
        });
      },
      'restartable',
    );
    this.on(CasinoGameInfoEvent.selectInGameCurrency, async (event) => {
      const current = this.state;
      if (current.kind !== 'success') return;
      this.emit({ ...current, currencyChangeInProgress: true });
      // A throw (the store after the send, say) fails the change like a refusal: the wait must end.
      const sent = await Promise.resolve()
        .then(() => this.ports.setInGameCurrency(inGameCurrencyCode(event.currency)))
        .catch((error: unknown): Result<void> => new Left(failureFrom(ErrorKey.empty, error)));
      if (this.isClosed) return;
      const now = this.state;
      if (now.kind !== 'success') return;
      if (sent.isLeft()) {
        logFailure('Error in CasinoGameInfoBloc: ', sent.failure);
        this.emit({ ...now, currencyChangeInProgress: false });
        this.noticeChannel.send('currencyChangeFailed');
        return;
      }
      this.emit({
        kind: 'success',
        game: { ...now.game, selectedInGameCurrency: event.currency },
        currencyChangeInProgress: false,
      });
    });

    // New preferences (another currency) load the game again.
    this.followed = ports.preferenceChanges?.subscribe(() => {
      if (this.handle !== null && !this.isClosed)
        this.add(new CasinoGameInfoEvent.load({ handle: this.handle }));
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
