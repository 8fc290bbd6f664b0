import { EventStateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import { betBuilderMessageOf, type BetBuilderCombination } from '../domain/betBuilderMessages';

// The add states hold the page's address so the frame stays, but compare as cases without
// fields: each add passes through its loading state, so a repeated failure still shows.
const keptAddress = () => field<string>({ compared: false });

/**
 * The bet-builder page's states. The address states choose what the page shows; the three add
 * states follow each confirmed combination and keep the page's address, so the frame stays.
 */
export const BetBuilderState = defineUnion('BetBuilderState', {
  webViewUrlLoading: {},
  webViewUrlLoaded: { url: field<string>() },
  webViewUrlError: {},
  addToBetslipLoading: { url: keptAddress() },
  addToBetslipError: { url: keptAddress() },
  addToBetslipDone: { url: keptAddress() },
});
export type BetBuilderState = UnionOf<typeof BetBuilderState>;

/** Asks for the markets page's address (again, after a failure). */
export class LoadBetBuilderAddress {
  readonly type = 'load';
}

/** A message of the provider's frame (its origin and window already checked). */
export class BetBuilderMessageReceived {
  readonly type = 'message';
  constructor(readonly data: unknown) {}
}

type BetBuilderEvent = LoadBetBuilderAddress | BetBuilderMessageReceived;

/** What the holder runs: the address of its fixture, and the adding of one combination. */
export interface BetBuilderUseCases {
  readonly address: () => Promise<Result<string>>;
  readonly addCombination: (combination: BetBuilderCombination) => Promise<Result<void>>;
}

/** The address a state keeps; none before it has loaded. */
export const addressOf = (state: BetBuilderState): string | null =>
  state.caseName === 'webViewUrlLoading' || state.caseName === 'webViewUrlError' ? null : state.url;

/**
 * The bet-builder page's holder: loads the markets page's address, then adds each confirmed
 * combination to the betslip. Combinations queue behind each other, each waited for, so a second
 * confirmation neither races the first nor is lost; a message that is no combination changes
 * nothing, a malformed one is reported as an error without any add.
 */
export class BetBuilderStateHolder extends EventStateHolder<BetBuilderEvent, BetBuilderState> {
  constructor(useCases: BetBuilderUseCases) {
    super(new BetBuilderState.webViewUrlLoading());
    this.on(
      LoadBetBuilderAddress,
      async (_, emit) => {
        emit(new BetBuilderState.webViewUrlLoading());
        let address: Result<string> | null;
        try {
          address = await useCases.address();
        } catch {
          address = null;
        }
        emit(
          address?.isRight()
            ? new BetBuilderState.webViewUrlLoaded({ url: address.value })
            : new BetBuilderState.webViewUrlError(),
        );
      },
      'restartable',
    );
    this.on(
      BetBuilderMessageReceived,
      async (event, emit) => {
        const url = addressOf(this.state);
        const message = betBuilderMessageOf(event.data);
        if (url === null || message.kind === 'ignored') return;
        emit(new BetBuilderState.addToBetslipLoading({ url }));
        if (message.kind === 'malformed') {
          emit(new BetBuilderState.addToBetslipError({ url }));
          return;
        }
        let added: Result<void> | null;
        try {
          added = await useCases.addCombination(message.combination);
        } catch {
          added = null;
        }
        emit(
          added?.isRight()
            ? new BetBuilderState.addToBetslipDone({ url })
            : new BetBuilderState.addToBetslipError({ url }),
        );
      },
      'sequential',
    );
    this.add(new LoadBetBuilderAddress());
  }
}
