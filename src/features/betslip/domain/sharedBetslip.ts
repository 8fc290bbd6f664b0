// Opening a betslip that somebody shared: whether it can still be played, and adopting it.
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

/** What the status and copy need of the share operations and the customer's betslip. */
export interface SharedBetslipSources {
  /** The betslip-sharing feature: ticket shares instead of betslip copies. */
  readonly ticketSharesEnabled: () => boolean;
  readonly ticketShareStatuses: (shareId: string) => Promise<readonly string[]>;
  readonly copyIsActive: (shareId: string) => Promise<boolean>;
  readonly ownBetslip: () => Betslip | null;
  readonly adopt: (shareId: string) => Promise<void>;
  readonly refreshPreferences: () => Promise<void>;
  readonly refetchBetslip: () => Promise<void>;
}

export class SharedBetslipStatusUseCase {
  constructor(private readonly sources: SharedBetslipSources) {}

  async call(shareId: string): Promise<SharedBetslipStatus> {
    const s = this.sources;
    let active: boolean;
    if (s.ticketSharesEnabled()) {
      const statuses = await s.ticketShareStatuses(shareId);
      active = statuses.some((status) => status === 'ACTIVE');
    } else {
      active = await s.copyIsActive(shareId);
    }
    const own = s.ownBetslip();
    return {
      state: active ? 'active' : 'settled',
      ownBetslipHasSelections: selectionsOfBetslip(own).length > 0,
    };
  }
}

/** Makes the shared betslip of the link the customer's betslip, then reads it back. */
export class CopySharedBetslipUseCase {
  constructor(
    private readonly sources: SharedBetslipSources,
    private readonly link: () => SharedBetslipLink | null,
  ) {}

  async call(): Promise<void> {
    const shareId = this.link()?.shareId;
    if (!shareId) throw new Error('No shared betslip to copy');
    await this.sources.adopt(shareId);
    await this.sources.refreshPreferences();
    await this.sources.refetchBetslip();
  }
}
