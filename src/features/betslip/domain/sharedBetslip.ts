// Opening a betslip that somebody shared: whether it can still be played, and adopting it.
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left } from '#/core/result';
import { andThen, type Result } from '#/network/graphql/resultOf';
import { selectionsOfBetslip } from './BetslipModel';
import type { Betslip } from './BetslipModel';

/** A shared-betslip link as the link store keeps it. */
export interface SharedBetslipLink {
  readonly shareId: string | null;
  readonly handled: boolean;
}

export interface SharedBetslipStatus {
  readonly state: 'settled' | 'active';
  readonly ownBetslipHasSelections: boolean;
}

/** What the status and copy need of the share operations and the customer's betslip; each returns its failure. */
export interface SharedBetslipSources {
  /** The betslip-sharing feature: ticket shares instead of betslip copies. */
  readonly ticketSharesEnabled: () => boolean;
  readonly ticketShareStatuses: (shareId: string) => Promise<Result<readonly string[]>>;
  readonly copyIsActive: (shareId: string) => Promise<Result<boolean>>;
  readonly ownBetslip: () => Betslip | null;
  readonly adopt: (shareId: string) => Promise<Result<void>>;
  readonly refreshPreferences: () => Promise<Result<void>>;
  readonly refetchBetslip: () => Promise<Result<void>>;
}

export class SharedBetslipStatusUseCase {
  constructor(private readonly sources: SharedBetslipSources) {}

  async call(shareId: string): Promise<Result<SharedBetslipStatus>> {
    const s = this.sources;
    const active = s.ticketSharesEnabled()
      ? (await s.ticketShareStatuses(shareId)).map((statuses) =>
          statuses.some((status) => status === 'ACTIVE'),
        )
      : await s.copyIsActive(shareId);
    return active.map((isActive) => ({
      state: isActive ? 'active' : 'settled',
      ownBetslipHasSelections: selectionsOfBetslip(s.ownBetslip()).length > 0,
    }));
  }
}

/** Makes the shared betslip of the link the customer's betslip, then reads it back. */
export class CopySharedBetslipUseCase {
  constructor(
    private readonly sources: SharedBetslipSources,
    private readonly link: () => SharedBetslipLink | null,
  ) {}

  /** Each step runs only after the one before went through. */
  async call(): Promise<Result<void>> {
    const shareId = this.link()?.shareId;
    if (!shareId) return new Left(failureFrom(ErrorKey.empty, new Error('No shared betslip to copy')));
    const adopted = await this.sources.adopt(shareId);
    const refreshed = await andThen(adopted, () => this.sources.refreshPreferences());
    return andThen(refreshed, () => this.sources.refetchBetslip());
  }
}
