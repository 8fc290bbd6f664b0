// The raw market-selection ids now on the betslip, with which every odds list marks its prices.
import { defer, distinctUntilChanged, map, type Observable } from 'rxjs';
import { rawSelectionIdOf } from './buildEventViewData';

/** The raw ids (the part after the last ":" of the decoded global id) of the betslip's prices. */
export interface BetslipSelectionIds {
  readonly ids: ReadonlySet<string>;
}

/** The first generation's betslip as far as its prices go. */
export interface FirstGenerationBetslip {
  readonly bets: readonly { readonly selections: readonly { readonly selectionId: string }[] }[];
}

/** The second generation's pushed betslip; racing and bet-builder selections carry no id. */
export interface SecondGenerationBetslip {
  readonly bets: readonly { readonly selections: readonly { readonly id: string | null }[] }[];
}

export type AnyGenerationBetslip =
  | { readonly generation: 1; readonly betslip: FirstGenerationBetslip | null }
  | { readonly generation: 2; readonly betslip: SecondGenerationBetslip | null };

/** Every selection of every bet, by raw id; no betslip, no ids. */
export function selectionIdsOfBetslip(value: AnyGenerationBetslip | null): ReadonlySet<string> {
  if (!value?.betslip) return new Set();
  const ids =
    value.generation === 1
      ? value.betslip.bets.flatMap((bet) => bet.selections.map((s) => s.selectionId))
      : value.betslip.bets.flatMap((bet) => bet.selections.map((s) => s.id));
  return new Set(ids.filter((id): id is string => !!id).map(rawSelectionIdOf));
}

const betslipSelectionIdsFrom = (value: AnyGenerationBetslip | null): BetslipSelectionIds =>
  Object.freeze({ ids: selectionIdsOfBetslip(value) });

export const sameSets = (a: ReadonlySet<string>, b: ReadonlySet<string>): boolean =>
  a.size === b.size && [...a].every((id) => b.has(id));

export const sameBetslipSelectionIds = (
  a: AnyGenerationBetslip | null,
  b: AnyGenerationBetslip | null,
): boolean => sameSets(selectionIdsOfBetslip(a), selectionIdsOfBetslip(b));

/** Where the betslip of each generation is followed. */
export interface BetslipSelectionSources {
  isBetslipV2Enabled(): boolean;
  firstGeneration(): Observable<FirstGenerationBetslip | null>;
  secondGeneration(): Observable<SecondGenerationBetslip | null>;
}

/**
 * The betslip's prices in the generation in use (read when the stream is listened to), a value
 * only when the set of ids changed.
 */
export class BetslipSelectionIdsStreamUseCase {
  constructor(private readonly sources: BetslipSelectionSources) {}

  call(): Observable<BetslipSelectionIds> {
    return defer(() =>
      this.sources.isBetslipV2Enabled()
        ? this.sources
            .secondGeneration()
            .pipe(map((betslip): AnyGenerationBetslip => ({ generation: 2, betslip })))
        : this.sources
            .firstGeneration()
            .pipe(map((betslip): AnyGenerationBetslip => ({ generation: 1, betslip }))),
    ).pipe(
      map(betslipSelectionIdsFrom),
      distinctUntilChanged((a, b) => sameSets(a.ids, b.ids)),
    );
  }
}
