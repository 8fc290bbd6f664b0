import Big from 'big.js';
import { combinationPlaced } from './betBuilder';

/** A translated name: English always, other languages where the catalogue has them. */
export type Names = Readonly<Record<string, string>> & { readonly en: string };

export interface CatalogueSelection {
  readonly id: string;
  readonly names: Names;
  odds: Big;
  active: boolean;
  readonly providerProductId: string;
}

export interface CatalogueMarket {
  readonly id: string;
  readonly names: Names;
  readonly marketTypeId: string;
  readonly specifiers: string;
  status: 'ACTIVE' | 'SUSPENDED';
  readonly selections: CatalogueSelection[];
}

export interface CatalogueEvent {
  readonly id: string;
  readonly slug: string;
  readonly names: Names;
  readonly sport: { readonly id: string; readonly slug: string; readonly names: Names };
  readonly league: { readonly id: string; readonly slug: string; readonly names: Names };
  readonly tournament: { readonly id: string; readonly slug: string; readonly names: Names };
  /** Seconds since the epoch. */
  readonly startTime: number;
  readonly live: boolean;
  status: 'ACTIVE' | 'SUSPENDED' | 'CLOSED';
  readonly allowCustomEventMultibets: boolean;
  readonly markets: CatalogueMarket[];
  /** A race's number and track, and each runner's numbers by selection id; none for a match. */
  readonly racing?: {
    readonly eventNumber: number;
    readonly trackName: string;
    readonly runners: ReadonlyMap<string, { readonly programNumber: number; readonly barrierNumber: number }>;
  };
}

const selection = (id: string, en: string, pt: string, odds: string, providerProductId = '1') => ({
  id,
  names: { en, pt },
  odds: new Big(odds),
  active: true,
  providerProductId,
});

/** The events a fresh backend offers; each backend keeps its own copy, whose odds move. */
export function seedCatalogue(now = Date.now()): CatalogueEvent[] {
  const hour = 3600;
  const start = Math.floor(now / 1000);
  const football = { id: 'sport-soccer', slug: 'soccer', names: { en: 'Football', pt: 'Futebol' } };
  const tennis = { id: 'sport-tennis', slug: 'tennis', names: { en: 'Tennis', pt: 'Tênis' } };
  const kyotei = {
    id: 'sport-kyotei',
    slug: 'kyotei',
    names: { en: 'Boat racing', pt: 'Corrida de barcos' },
  };
  return [
    {
      id: 'e-1',
      slug: 'flamengo-palmeiras',
      names: { en: 'Flamengo vs Palmeiras', pt: 'Flamengo x Palmeiras' },
      sport: football,
      league: { id: 'league-br', slug: 'brasileirao', names: { en: 'Brazilian League', pt: 'Brasileirão' } },
      tournament: {
        id: 'tour-br',
        slug: 'brasileirao-2026',
        names: { en: 'Serie A 2026', pt: 'Série A 2026' },
      },
      startTime: start - hour,
      live: true,
      status: 'ACTIVE',
      allowCustomEventMultibets: false,
      markets: [
        {
          id: 'm-1',
          names: { en: 'Match result', pt: 'Resultado final' },
          marketTypeId: 'mt-1x2',
          specifiers: '',
          status: 'ACTIVE',
          selections: [
            selection('s-1', 'Flamengo', 'Flamengo', '2.10'),
            selection('s-2', 'Draw', 'Empate', '3.20'),
            selection('s-3', 'Palmeiras', 'Palmeiras', '3.50'),
          ],
        },
        {
          id: 'm-2',
          names: { en: 'Total goals', pt: 'Total de gols' },
          marketTypeId: 'mt-total',
          specifiers: 'total=2.5',
          status: 'ACTIVE',
          selections: [
            selection('s-4', 'Over 2.5', 'Mais de 2.5', '1.85'),
            selection('s-5', 'Under 2.5', 'Menos de 2.5', '1.95'),
          ],
        },
      ],
    },
    {
      id: 'e-2',
      slug: 'alcaraz-sinner',
      names: { en: 'Alcaraz vs Sinner', pt: 'Alcaraz x Sinner' },
      sport: tennis,
      league: { id: 'league-atp', slug: 'atp', names: { en: 'ATP', pt: 'ATP' } },
      tournament: { id: 'tour-atp', slug: 'atp-finals', names: { en: 'ATP Finals', pt: 'ATP Finals' } },
      startTime: start + 2 * hour,
      live: false,
      status: 'ACTIVE',
      allowCustomEventMultibets: false,
      markets: [
        {
          id: 'm-3',
          names: { en: 'Winner', pt: 'Vencedor' },
          marketTypeId: 'mt-winner',
          specifiers: '',
          status: 'ACTIVE',
          selections: [
            selection('s-6', 'Alcaraz', 'Alcaraz', '1.80'),
            selection('s-7', 'Sinner', 'Sinner', '2.00'),
          ],
        },
      ],
    },
    {
      id: 'e-3',
      slug: 'suminoe-race-5',
      names: { en: 'Suminoe race 5', pt: 'Suminoe corrida 5' },
      sport: kyotei,
      racing: {
        eventNumber: 5,
        trackName: 'Suminoe',
        runners: new Map([
          ['s-8', { programNumber: 1, barrierNumber: 1 }],
          ['s-9', { programNumber: 2, barrierNumber: 2 }],
        ]),
      },
      // A race's league is its country (its flag) and its tournament the venue's meeting.
      league: { id: 'league-kyotei', slug: 'japan', names: { en: 'Japan', pt: 'Japão' } },
      tournament: { id: 'tour-kyotei', slug: 'suminoe', names: { en: 'Suminoe', pt: 'Suminoe' } },
      startTime: start + hour,
      live: false,
      status: 'ACTIVE',
      allowCustomEventMultibets: false,
      markets: [
        {
          id: 'm-4',
          // The feed names a boat race's only market by its starting-price product, in every language.
          names: { en: 'SP WIN' },
          marketTypeId: 'mt-race-winner',
          specifiers: '',
          status: 'ACTIVE',
          selections: [
            // A boat's selection carries the boat's own name in every language: the app pairs them by it.
            selection('s-8', 'Boat 1', 'Boat 1', '4.00', '7'),
            selection('s-9', 'Boat 2', 'Boat 2', '5.50', '7'),
          ],
        },
      ],
    },
    {
      id: 'e-4',
      slug: 'closed-match',
      names: { en: 'Santos vs Gremio', pt: 'Santos x Grêmio' },
      sport: football,
      league: { id: 'league-br', slug: 'brasileirao', names: { en: 'Brazilian League', pt: 'Brasileirão' } },
      tournament: {
        id: 'tour-br',
        slug: 'brasileirao-2026',
        names: { en: 'Serie A 2026', pt: 'Série A 2026' },
      },
      startTime: start - 2 * hour,
      live: true,
      status: 'SUSPENDED',
      allowCustomEventMultibets: false,
      markets: [
        {
          id: 'm-5',
          names: { en: 'Match result', pt: 'Resultado final' },
          marketTypeId: 'mt-1x2',
          specifiers: '',
          status: 'SUSPENDED',
          selections: [
            selection('s-10', 'Santos', 'Santos', '2.40'),
            selection('s-11', 'Gremio', 'Grêmio', '2.90'),
          ],
        },
      ],
    },
  ];
}

/** A selection with its market and event. */
export interface Placed {
  readonly event: CatalogueEvent;
  readonly market: CatalogueMarket;
  readonly selection: CatalogueSelection;
}

/** Finds a selection by its id; undefined when the catalogue has none. */
export function findSelection(catalogue: readonly CatalogueEvent[], selectionId: string): Placed | undefined {
  for (const event of catalogue)
    for (const market of event.markets)
      for (const selection of market.selections)
        if (selection.id === selectionId) return { event, market, selection };
  // A bet-builder combination is no catalogue price: it is read from its legs.
  return combinationPlaced(catalogue, selectionId);
}

/** Open for bets: the selection, its market and its event are all active. */
export function isOpen(placed: Placed): boolean {
  return placed.selection.active && placed.market.status === 'ACTIVE' && placed.event.status === 'ACTIVE';
}

/** The name in the asked language, English when the catalogue has none in it. */
export function nameIn(names: Names, language: unknown): string {
  return (typeof language === 'string' ? names[language] : undefined) ?? names.en;
}

/** A raw id from a raw id or a global id ("Type:raw" in Base64), whichever the client sent. */
export function rawId(id: string): string {
  const decoded = Buffer.from(id, 'base64').toString('utf8');
  const match = /^[A-Za-z]+:(.+)$/.exec(decoded);
  return match && Buffer.from(decoded, 'utf8').toString('base64') === id ? match[1]! : id;
}
