// Whether a price is on the betslip of the generation in use, for the odds buttons of event pages.
import { defer, distinctUntilChanged, map, type Observable } from 'rxjs';
import { effectiveBetslip, rawIdOf, selectionsOfBetslip, type BetslipUpdate } from './BetslipModel';
import type { BetslipFeatures } from './BetslipFeatures';
import type { BetslipV2Push } from './betslipV2';
import type { BetslipSource, BetslipV2Source } from './betslipSources';

const inFirstGeneration = (update: BetslipUpdate | null, rawId: string): boolean =>
  selectionsOfBetslip(effectiveBetslip(update)).some((s) => s.rawSelectionId === rawId);

const inSecondGeneration = (push: BetslipV2Push | null, rawId: string): boolean =>
  (push?.bets ?? []).some((bet) => bet.selections.some((s) => s.id !== null && rawIdOf(s.id) === rawId));

/** Market selections are matched by raw id, so two global ids of the same price count as one. */
export class IsSelectionInBetslipUseCase {
  constructor(
    private readonly features: BetslipFeatures,
    private readonly repository: BetslipSource,
    private readonly v2: BetslipV2Source,
  ) {}

  call(marketSelectionId: string): boolean {
    const rawId = rawIdOf(marketSelectionId);
    return this.features.isBetslipV2Enabled()
      ? inSecondGeneration(this.v2.pushes.value, rawId)
      : inFirstGeneration(this.repository.store.value, rawId);
  }
}

export class WatchSelectionInBetslipUseCase {
  constructor(
    private readonly features: BetslipFeatures,
    private readonly repository: BetslipSource,
    private readonly v2: BetslipV2Source,
  ) {}

  /** One value per betslip change, repeats left out; the generation is the one in use at subscription. */
  call(marketSelectionId: string): Observable<boolean> {
    const rawId = rawIdOf(marketSelectionId);
    return defer(() =>
      this.features.isBetslipV2Enabled()
        ? this.v2.pushes.stream.pipe(map((push) => inSecondGeneration(push, rawId)))
        : this.repository.store.stream.pipe(map((update) => inFirstGeneration(update, rawId))),
    ).pipe(distinctUntilChanged());
  }
}
