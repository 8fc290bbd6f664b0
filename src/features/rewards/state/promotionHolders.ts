import { logFailure, StateHolder } from '#/core/state';
import { answerNeverCame, type Result } from '#/network/graphql/resultOf';
import { failureIn } from '../domain/rewardModels';
import { settled } from './settled';
import { clubhouseStatusOf, type ClubhouseStatus, type ClubhouseStatusResult } from '../domain/clubhouse';
import {
  appendPromotionPage,
  initialPromotionFilterState,
  nextPromotionCursor,
  promotionFilterSelected,
  type PromotionDetails,
  type PromotionFilter,
  type PromotionFilterState,
  type PromotionListKind,
  type PromotionPage,
} from '../domain/promotions';

const emitOpen = <S>(holder: StateHolder<S>, state: S) => {
  if (!holder.isClosed) holder.emit(state);
};

export class PromotionFilterStateHolder extends StateHolder<PromotionFilterState> {
  constructor() {
    super(initialPromotionFilterState);
  }
  selected(filters: readonly PromotionFilter[]): void {
    this.emit(promotionFilterSelected(filters));
  }
  reset(): void {
    this.emit(initialPromotionFilterState);
  }
}

export type PromotionListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly list: PromotionListKind }
  | {
      readonly kind: 'loaded';
      readonly list: PromotionListKind;
      readonly page: PromotionPage;
      readonly loadingMore: boolean;
      /** The next page failed: the list stops asking for it until the customer retries. */
      readonly moreFailed: boolean;
    };

export type PromotionPagePort = (
  kind: PromotionListKind,
  cursor: string | null,
) => Promise<Result<PromotionPage>>;

/** The loaded pages of one list; each load starts again from the first page. */
export class PromotionListStateHolder extends StateHolder<PromotionListState> {
  private generation = 0;

  constructor(private readonly fetchPage: PromotionPagePort) {
    super({ kind: 'loading' });
  }

  async load(list: PromotionListKind): Promise<void> {
    const generation = ++this.generation;
    emitOpen(this, { kind: 'loading' });
    const page = await settled(() => this.fetchPage(list, null));
    if (generation !== this.generation) return;
    if (!page.isRight()) {
      logFailure('Error while loading promotions: ', failureIn(page));
      emitOpen(this, { kind: 'failed', list });
      return;
    }
    emitOpen(this, { kind: 'loaded', list, page: page.value, loadingMore: false, moreFailed: false });
  }

  /**
   * The next page, only while one is loaded and the list has more; a failure keeps what is shown
   * and marks it, so that the scrolled-to end does not ask again and again while offline.
   */
  async loadMore(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'loaded' || state.loadingMore) return;
    const cursor = nextPromotionCursor(state.page);
    if (cursor === null) return;
    const generation = this.generation;
    emitOpen(this, { ...state, loadingMore: true, moreFailed: false });
    const next = await settled(() => this.fetchPage(state.list, cursor));
    if (generation !== this.generation) return;
    if (!next.isRight()) {
      logFailure('Error while loading more promotions: ', failureIn(next));
      emitOpen(this, { ...state, loadingMore: false, moreFailed: true });
      return;
    }
    emitOpen(this, {
      ...state,
      page: appendPromotionPage(state.page, next.value),
      loadingMore: false,
      moreFailed: false,
    });
  }
}

export type PromotionDetailState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'loaded';
      readonly handle: string;
      readonly details: PromotionDetails;
      readonly optingIn: boolean;
      /** The last opt-in did not go through: the page says so until the next one. */
      readonly optInFailed: boolean;
    };

/** One promotion's page; an opt-in is sent and the page read again, whatever the outcome. */
export class PromotionDetailStateHolder extends StateHolder<PromotionDetailState> {
  constructor(
    private readonly handle: string,
    private readonly fetchDetails: (handle: string) => Promise<Result<PromotionDetails>>,
    private readonly optInPromotion: (handle: string) => Promise<Result<void>>,
  ) {
    super({ kind: 'loading' });
  }

  /** Reads the promotion; answers whether it was read. */
  async open(): Promise<boolean> {
    const found = await settled(() => this.fetchDetails(this.handle));
    if (!found.isRight()) {
      logFailure('Error while loading the promotion: ', failureIn(found));
      // Keep details already shown; a first load that failed shows the failure with a retry.
      if (this.state.kind !== 'loaded') emitOpen(this, { kind: 'failed' });
      else emitOpen(this, { ...this.state, optingIn: false });
      return false;
    }
    emitOpen(this, {
      kind: 'loaded',
      handle: this.handle,
      details: found.value,
      optingIn: false,
      optInFailed: false,
    });
    return true;
  }

  /** Reports whether the opt-in went through, for the customer's notice. */
  async optIn(): Promise<boolean> {
    const state = this.state;
    if (state.kind !== 'loaded' || state.optingIn) return false;
    emitOpen(this, { ...state, optingIn: true, optInFailed: false });
    const sent = await settled(() => this.optInPromotion(state.handle));
    if (!sent.isRight()) logFailure('Error while opting in to the promotion: ', failureIn(sent));
    const read = await this.open();
    const after = this.state;
    // An opt-in whose answer was lost may have gone through: the page read again tells, and
    // when it cannot be read the page does not say the opt-in failed.
    const joined = sent.isRight() || (read && after.kind === 'loaded' && after.details.participating);
    const lost = sent.isLeft() && answerNeverCame(sent.failure);
    if (!joined && (read || !lost) && after.kind === 'loaded') emitOpen(this, { ...after, optInFailed: true });
    return joined;
  }

  retry(): void {
    emitOpen(this, { kind: 'loading' });
    void this.open();
  }
}

export type ClubhouseStatusState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failure' }
  | { readonly kind: 'loaded'; readonly username: string; readonly status: ClubhouseStatus };

/** The club house panel's status, loaded once per panel. */
export class ClubhouseStatusStateHolder extends StateHolder<ClubhouseStatusState> {
  constructor(
    private readonly username: () => Promise<Result<string>>,
    private readonly fetchStatus: () => Promise<Result<ClubhouseStatusResult>>,
  ) {
    super({ kind: 'loading' });
  }

  async load(): Promise<void> {
    emitOpen(this, { kind: 'loading' });
    const user = await settled(this.username);
    const result = user.isRight() ? await settled(this.fetchStatus) : user;
    try {
      if (!user.isRight()) throw failureIn(user);
      if (!result.isRight()) throw failureIn(result);
      emitOpen(this, {
        kind: 'loaded',
        username: user.value,
        status: clubhouseStatusOf(result.value as ClubhouseStatusResult),
      });
    } catch (error) {
      logFailure('Error in ClubhouseStatusStateHolder: ', error);
      emitOpen(this, { kind: 'failure' });
    }
  }
}
