// How many price columns a market's grid has (1, 2 or 3), from the English names of its
// selections in the order the grid shows them. First match wins:
// 1. no selection: 1;  2. three selections, the third named: 3;
// 3. more than five, a home-win/draw/away-win score start or a total combination with a draw: 3;
// 4. six or more with a yes/no combination: 3;
// 5. scores where exactly two of home win, draw, away win open the list: 2;
// 6. over/under lines without a draw: 2;  7. an even count of four or more: 2;
// 8. two of home win, draw, away win: 2;  9. a single selection: 1;
// 10-12. a home-win, draw or away-win score start: 1;  13. otherwise 2.
import type { MarketViewData } from '#/features/event_view';

const scoreOrOther = /\b(\d+):(\d+)\b|other/i;
const yesNoCombo = /(\s&\syes|\s&\sno)|(\d\s&\syes|\d\s&\sno)/i;
const totalCombo = /(&\sover\s\d|&\sunder\s\d)/i;
const overUnder = /(over|under)/i;

/** A score part's goals; null when the part has no digit (then no win can be read from it). */
const goals = (part: string | undefined): number | null => {
  const digits = (part ?? '').replace(/[^0-9]/g, '');
  return digits === '' ? null : Number(digits);
};

export function marketGridColumns(market: MarketViewData): 1 | 2 | 3 {
  const names = market.selections.map((s) => s.enName.trim());
  const n = names.length;
  const any = (pattern: RegExp) => names.some((name) => pattern.test(name));
  const hasScore = any(scoreOrOther);
  const isDraw = (name: string) => name.toLowerCase().includes('draw');
  const score = (i: number) => {
    const name = names[i];
    if (name === undefined || !name.includes(':') || !hasScore) return null;
    const parts = name.split(':');
    const x = goals(parts[0]);
    return { x, y: parts.length === 2 ? goals(parts[1]) : x };
  };
  const home = score(0);
  const middle = score(n === 1 ? 0 : 1);
  const away = score(n < 3 ? 0 : 2);
  const homeWin = home !== null && home.x !== null && home.y !== null && home.x > home.y;
  const draw = middle !== null && middle.x === middle.y;
  const awayWin = away !== null && away.x !== null && away.y !== null && away.x < away.y;
  const twoOfThree = [homeWin, draw, awayWin].filter(Boolean).length === 2;

  if (n === 0) return 1;
  if (n === 3 && names[2] !== '') return 3;
  if (
    n > 5 &&
    ((scoreOrOther.test(names[0]!) && scoreOrOther.test(names[2]!) && homeWin && draw && awayWin) ||
      (any(totalCombo) && names.some(isDraw)))
  )
    return 3;
  if (n >= 6 && any(yesNoCombo)) return 3;
  if (n > 1 && hasScore && twoOfThree) return 2;
  if (any(overUnder) && !names.some(isDraw)) return 2;
  if (n >= 4 && n % 2 === 0) return 2;
  if (twoOfThree) return 2;
  if (n === 1) return 1;
  if (scoreOrOther.test(names[0]!) && homeWin) return 1;
  if (draw || awayWin) return 1;
  return 2;
}
