// How the event page lays out each market's selections before its grid fills row by row:
// 1. over and under lines side by side, smaller lines first;
// 2. team outcomes of a two-competitor event: home, the middle outcome, the other side;
// 3. correct scores as rows of a home win, a draw and an away win;
// 4. home and away selections paired (handicap lines home up, away down);
// 5. outcome-and-total combinations in columns per outcome;
// 6. outcome-and-yes/no combinations in columns per outcome.
// An event of type "2" goes by odds alone, a formula-1 event by odds then name. Only English names
// and competitor types are read; a rule builds new lists and changes nothing but `selections`.
// Where a row builder runs out of one column, a blank cell keeps the grid, so no selection is lost.
import Big from 'big.js';
import { interleaveLists, isFormula1Sport, type EventDomainModel } from '#/features/event_view';
import { MarketSelectionViewData, type MarketViewData } from '#/features/event_view';
import {
  byLineAscending,
  byLineDescending,
  decimalOf,
  digitYesNoCombo,
  handicapName,
  middleOutcome,
  nonDigits,
  overUnder,
  scoreOrOther,
  splitOrBracketedLine,
  totalCombo,
  trailingPart,
  yesNoCombo,
} from './selectionLines';

type Selection = MarketSelectionViewData;
type Rule = (markets: readonly MarketViewData[]) => MarketViewData[];

/** A blank grid cell: the page draws nothing in it. */
export const emptySelectionPlaceholder: Selection = new MarketSelectionViewData({
  id: '',
  title: '',
  enName: '',
  odds: '0',
  formattedOdds: '',
  active: false,
  providerProductId: '',
  competitorType: 'unknown',
  selectionState: 'same',
  userSelected: false,
});

const lower = (s: Selection) => s.enName.toLowerCase();

/** Applies `order` to the markets `applies` picks; null from `order` leaves that market alone. */
const ruleOf =
  (applies: (m: MarketViewData) => boolean, order: (m: MarketViewData) => Selection[] | null): Rule =>
  (markets) =>
    markets.map((market) => {
      if (!applies(market)) return market;
      const selections = order(market);
      return selections ? market.copyWith({ selections }) : market;
    });

function split<K extends string>(
  items: readonly Selection[],
  keyOf: (s: Selection) => K,
  keys: readonly K[],
) {
  const groups = Object.fromEntries(keys.map((k) => [k, [] as Selection[]])) as Record<K, Selection[]>;
  for (const item of items) groups[keyOf(item)].push(item);
  return groups;
}

/**
 * Rows of the i-th selection of each column. An empty column takes no place; a column shorter
 * than the longest gets blank cells, so a selection beyond the shortest column stays on the grid.
 */
function rowsOf(columns: readonly (readonly Selection[])[]): Selection[] {
  const present = columns.filter((c) => c.length > 0);
  const rows = Math.max(0, ...present.map((c) => c.length));
  const cells: Selection[] = [];
  for (let i = 0; i < rows; i++)
    for (const column of present) cells.push(column[i] ?? emptySelectionPlaceholder);
  return cells;
}

const orderOverUnderLines: Rule = ruleOf(
  (m) =>
    m.selections.some((s) => overUnder.test(lower(s))) &&
    !m.enName.toLowerCase().includes('exactly') &&
    !m.enName.includes('&'),
  (m) => {
    const { over, under } = split(m.selections, (s) => (lower(s).includes('over') ? 'over' : 'under'), [
      'over',
      'under',
    ]);
    return [...interleaveLists(byLineAscending(over), byLineAscending(under))];
  },
);

const orderTeamOutcomes = (fewOrManyCompetitors: boolean, homeName: string): Rule =>
  ruleOf(
    (m) =>
      !fewOrManyCompetitors &&
      m.selections.length <= 3 &&
      m.selections.some((s) => lower(s).includes(homeName.toLowerCase())) &&
      !m.selections.some((s) => yesNoCombo.test(lower(s)) || totalCombo.test(lower(s))),
    (m) => {
      const { home, middle, other } = split(
        m.selections,
        (s) =>
          middleOutcome.test(s.enName.trim()) ? 'middle' : s.competitorType === 'home' ? 'home' : 'other',
        ['home', 'middle', 'other'],
      );
      const splitLines = other.some((s) => splitOrBracketedLine.test(lower(s)));
      return [
        ...byLineAscending(home),
        ...middle,
        ...(splitLines ? byLineDescending(other) : byLineAscending(other)),
      ];
    },
  );

/** "2:1" read as 2.1 (away wins reversed, "1:2" as 2.1); null when that is no number. */
const scoreKey = (s: Selection, reversed: boolean): Big | null => {
  const parts = lower(s).split(':');
  return decimalOf((reversed ? parts.reverse() : parts).join('.'));
};

function compareDrawKeys(a: Selection, b: Selection): number {
  const ka = lower(a).split(':').join('.');
  const kb = lower(b).split(':').join('.');
  const na = decimalOf(ka);
  const nb = decimalOf(kb);
  if (na && nb) return na.cmp(nb);
  return ka < kb ? -1 : ka > kb ? 1 : 0;
}

/** Sorted by key, or null when a key is not a number (the market is then left as it came). */
function sortedByScore(items: readonly Selection[], reversed: boolean): Selection[] | null {
  const keyed = items.map((s) => ({ s, key: scoreKey(s, reversed) }));
  if (keyed.some((k) => k.key === null)) return null;
  return keyed.sort((a, b) => a.key!.cmp(b.key!)).map((k) => k.s);
}

const goalsOf = (part: string | undefined): number => Number(part?.replace(nonDigits, '') || '0');

const orderCorrectScores: Rule = ruleOf(
  (m) => m.selections.some((s) => scoreOrOther.test(s.enName)) && m.enName.toLowerCase().includes('score'),
  (m) => {
    const { homeWin, draw, awayWin } = split(
      m.selections,
      (s) => {
        const parts = s.enName.trim().split(':');
        if (parts.length < 2) return 'draw';
        const h = goalsOf(parts[0]);
        const a = goalsOf(parts[1]);
        return h > a ? 'homeWin' : h === a ? 'draw' : 'awayWin';
      },
      ['homeWin', 'draw', 'awayWin'],
    );
    const home = sortedByScore(homeWin, false);
    const away = sortedByScore(awayWin, true);
    if (!home || !away) return null;
    return rowsOf([home, [...draw].sort(compareDrawKeys), away]);
  },
);

const pairHomeAwaySelections: Rule = ruleOf(
  (m) => m.selections.length >= 2,
  (m) => {
    const { home, other } = split(m.selections, (s) => (s.competitorType === 'home' ? 'home' : 'other'), [
      'home',
      'other',
    ]);
    const handicap = handicapName.test(m.enName);
    return [
      ...interleaveLists(handicap ? byLineAscending(home) : home, handicap ? byLineDescending(other) : other),
    ];
  },
);

/** Smaller lines first; equal lines in the reverse of their received order. */
function comboLineOrder(items: readonly Selection[]): Selection[] | null {
  const keyed = items.map((s) => ({ s, line: decimalOf(trailingPart(s.enName)) }));
  if (keyed.some((k) => k.line === null)) return null;
  return keyed
    .sort((a, b) => b.line!.cmp(a.line!))
    .reverse()
    .map((k) => k.s);
}

const orderTotalCombos: Rule = ruleOf(
  (m) => m.selections.some((s) => totalCombo.test(s.enName)),
  (m) => {
    const groups = split(
      m.selections,
      (s) => (lower(s).includes('draw &') ? 'draw' : s.competitorType === 'home' ? 'home' : 'other'),
      ['home', 'draw', 'other'],
    );
    const home = comboLineOrder(groups.home);
    const draw = comboLineOrder(groups.draw);
    const other = comboLineOrder(groups.other);
    if (!home || !draw || !other) return null;
    return draw.length > 0 ? rowsOf([home, draw, other]) : [...interleaveLists(home, other)];
  },
);

const orderYesNoCombos: Rule = ruleOf(
  (m) =>
    m.selections.some((s) => yesNoCombo.test(s.enName)) &&
    m.selections.some((s) => !digitYesNoCombo.test(s.enName)),
  (m) => {
    const { home, draw, other } = split(
      m.selections,
      (s) => (s.competitorType === 'draw' ? 'draw' : s.competitorType === 'home' ? 'home' : 'other'),
      ['home', 'draw', 'other'],
    );
    return draw.length > 0 ? rowsOf([home, draw, other]) : [...interleaveLists(home, other)];
  },
);

const byOdds = (a: Selection, b: Selection): number => new Big(a.odds).cmp(b.odds);

const sortSelectionsByOdds: Rule = (markets) =>
  markets.map((m) => m.copyWith({ selections: [...m.selections].sort(byOdds) }));

const sortSelectionsByOddsThenName: Rule = (markets) =>
  markets.map((m) =>
    m.copyWith({
      selections: [...m.selections].sort(
        (a, b) => byOdds(a, b) || (a.enName < b.enName ? -1 : a.enName > b.enName ? 1 : 0),
      ),
    }),
  );

export function orderMarketSelections(
  markets: readonly MarketViewData[],
  fewOrManyCompetitors: boolean,
  homeName: string,
  isTypeTwo: boolean,
  isFormulaOne: boolean,
): MarketViewData[] {
  if (isTypeTwo) return sortSelectionsByOdds(markets);
  if (isFormulaOne) return sortSelectionsByOddsThenName(markets);
  const rules: Rule[] = [
    orderOverUnderLines,
    orderTeamOutcomes(fewOrManyCompetitors, homeName),
    orderCorrectScores,
    pairHomeAwaySelections,
    orderTotalCombos,
    orderYesNoCombos,
  ];
  return rules.reduce<MarketViewData[]>((list, rule) => rule(list), [...markets]);
}

/** The ordering inputs read from the event. */
export function orderEventMarketSelections(
  markets: readonly MarketViewData[],
  event: EventDomainModel,
): MarketViewData[] {
  const home = event.competitors.find((c) => c.type.toLowerCase() === 'home');
  const count = event.competitors.length;
  return orderMarketSelections(
    markets,
    count === 0 || count > 2,
    home?.name ?? '',
    event.type === '2',
    isFormula1Sport(event.sport.slug),
  );
}
