// The bet-builder provider as the demo plays it: combinations of one selection from each of
// several markets of one match, priced by the backend from the legs' current odds. A combination
// is named by its legs, so the same legs always make the same bet-builder market and no state is
// kept: the betslip, a placement and my bets all read the combination back from its id.
import Big from 'big.js';
import { standInBetBuilderCredentials } from './standInCredentials.mjs';
import type { CatalogueEvent, CatalogueMarket, CatalogueSelection, Names, Placed } from './catalogue';

/** The provider product that marks a selection as a bet-builder combination. */
const betBuilderProductId = '206';

/** What the app sends as the provider's key and password; the stand-in page refuses others. */
export const betBuilderProviderKey = standInBetBuilderCredentials.key;
export const betBuilderProviderPassword = standInBetBuilderCredentials.password;

const fixturePrefix = 'fx-';
const idPrefix = 'bb';
const separator = '~';
const minimumLegs = 2;
const maximumLegs = 6;
// Legs of one match go together more often than apart: the combined price is a little shorter.
const correlation = new Big('0.9');
const lowestPrice = new Big('1.01');

/** The provider's fixture of a match that offers the bet builder: one not ended, with 3 or more markets. */
export function betBuilderFixtureIdOf(event: {
  readonly id: string;
  readonly type: string;
  readonly status: string;
  readonly markets: readonly unknown[];
}): string | null {
  return event.type === 'MATCH' && event.status !== 'ENDED' && event.markets.length >= 3
    ? `${fixturePrefix}${event.id}`
    : null;
}

/** The event id of a fixture id; null when it names none. */
export const eventIdOfFixture = (fixtureId: string): string | null =>
  fixtureId.startsWith(fixturePrefix) && fixtureId.length > fixturePrefix.length
    ? fixtureId.slice(fixturePrefix.length)
    : null;

/** The id of the combination of these legs of one event (in the order given). */
export const combinationIdOf = (eventId: string, selectionIds: readonly string[]): string =>
  [idPrefix, eventId, ...selectionIds].join(separator);

/** One leg: a selection and the market it comes from. */
interface Leg {
  readonly market: CatalogueMarket;
  readonly selection: CatalogueSelection;
}

/** A combination's price: the product of the legs' odds, shortened, cut to the cent. */
export function combinedPrice(legOdds: readonly Big[]): Big {
  const product = legOdds.reduce((p, odds) => p.times(odds), new Big(1));
  const price = product.times(correlation).round(2, Big.roundDown);
  return price.lt(lowestPrice) ? lowestPrice : price;
}

const legName = (leg: Leg, language: string): string =>
  `${leg.market.names[language] ?? leg.market.names.en}: ${leg.selection.names[language] ?? leg.selection.names.en}`;

/** The legs' names joined by ";", in every language the legs have. */
function namesOf(legs: readonly Leg[]): Names {
  const languages = new Set(
    legs.flatMap((l) => [...Object.keys(l.market.names), ...Object.keys(l.selection.names)]),
  );
  const names: Record<string, string> = { en: legs.map((l) => legName(l, 'en')).join(';') };
  for (const language of languages) names[language] = legs.map((l) => legName(l, language)).join(';');
  return names as Names;
}

/** Why a combination cannot be built; null when it can. */
export type CombinationProblem =
  'UNKNOWN_FIXTURE' | 'TOO_FEW_LEGS' | 'TOO_MANY_LEGS' | 'UNKNOWN_SELECTION' | 'SAME_MARKET';

/** The legs of `selectionIds` on `event`, or the problem with them. */
export function legsOf(event: CatalogueEvent, selectionIds: readonly string[]): Leg[] | CombinationProblem {
  if (selectionIds.length < minimumLegs) return 'TOO_FEW_LEGS';
  if (selectionIds.length > maximumLegs) return 'TOO_MANY_LEGS';
  const legs: Leg[] = [];
  for (const id of selectionIds) {
    const market = event.markets.find((m) => m.selections.some((s) => s.id === id));
    if (!market) return 'UNKNOWN_SELECTION';
    if (legs.some((l) => l.market.id === market.id)) return 'SAME_MARKET';
    legs.push({ market, selection: market.selections.find((s) => s.id === id)! });
  }
  return legs;
}

/**
 * The combination named by `id` as a bettable selection of its event: its market holds the legs
 * (for my bets' leg list), its one selection carries the legs' names and the live combined price.
 */
export function combinationPlaced(catalogue: readonly CatalogueEvent[], id: string): Placed | undefined {
  const [prefix, eventId, ...selectionIds] = id.split(separator);
  if (prefix !== idPrefix || !eventId) return undefined;
  const event = catalogue.find((e) => e.id === eventId);
  if (!event) return undefined;
  const legs = legsOf(event, selectionIds);
  if (typeof legs === 'string') return undefined;
  const names = namesOf(legs);
  const selection: CatalogueSelection = {
    id,
    names,
    get odds() {
      return combinedPrice(legs.map((l) => l.selection.odds));
    },
    set odds(_: Big) {
      // The legs own the price.
    },
    get active() {
      return legs.every((l) => l.selection.active && l.market.status === 'ACTIVE');
    },
    set active(_: boolean) {},
    providerProductId: betBuilderProductId,
  };
  const market: CatalogueMarket = {
    id,
    names: { en: 'Bet Builder' },
    marketTypeId: 'bet-builder',
    specifiers: '',
    get status() {
      return selection.active ? 'ACTIVE' : 'SUSPENDED';
    },
    set status(_: 'ACTIVE' | 'SUSPENDED') {},
    selections: [selection],
  };
  return { event, market, selection };
}

/** The legs of a combination as its market's selections (my bets reads them by the market id). */
export function combinationLegs(catalogue: readonly CatalogueEvent[], id: string): readonly Leg[] | null {
  const placed = combinationPlaced(catalogue, id);
  if (!placed) return null;
  const [, , ...selectionIds] = id.split(separator);
  const legs = legsOf(placed.event, selectionIds);
  return typeof legs === 'string' ? null : legs;
}
