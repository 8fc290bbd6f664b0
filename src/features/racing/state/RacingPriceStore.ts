// The shown prices of one race screen, by selection: each price button follows its own selection
// here, so a push that moved one price re-renders that button alone.
import { Observable } from 'rxjs';
import type { SelectionBoxValue } from '#/design_system/shared/odds/OddsButton';
import { formatOddsInFormat, type OddsFormat } from '#/features/event_view';
import type { RacingEventViewModel, RacingOddsCellViewModel } from '../domain/racingViewModels';

const sameValue = (a: SelectionBoxValue, b: SelectionBoxValue): boolean =>
  a.priceText === b.priceText &&
  a.changeDirection === b.changeDirection &&
  a.state === b.state &&
  a.selected === b.selected &&
  a.locked === b.locked;

const suspendedValue: SelectionBoxValue = {
  priceText: '',
  changeDirection: 'same',
  state: 'suspended',
  locked: false,
  selected: false,
};

/** What one price button shows of its cell. */
function cellValue(cell: RacingOddsCellViewModel, ended: boolean, format: OddsFormat): SelectionBoxValue {
  const price = cell.odds ?? cell.startingPrice;
  return {
    priceText: price ? formatOddsInFormat(price, format) : '',
    changeDirection: cell.oddsChange,
    state: ended ? 'ended' : cell.isSuspended || !cell.isSelectable ? 'suspended' : 'open',
    locked: false,
    selected: cell.isInBetslip,
  };
}

export class RacingPriceStore {
  private readonly values = new Map<string, SelectionBoxValue>();
  private readonly odds = new Map<string, string>();
  private readonly listeners = new Map<string, Set<(value: SelectionBoxValue) => void>>();

  constructor(private readonly format: () => OddsFormat) {}

  /** Takes a race's cells; only the selections whose shown value changed are told. */
  publish(race: RacingEventViewModel): void {
    const ended = race.status === 'ended';
    const format = this.format();
    for (const runner of race.runners) {
      for (const cell of [runner.winOdds, runner.topTwoOdds, runner.placeOdds]) {
        if (!cell) continue;
        this.odds.set(cell.selectionId, cell.odds?.toString() ?? '');
        const next = cellValue(cell, ended, format);
        const before = this.values.get(cell.selectionId);
        if (before && sameValue(before, next)) continue;
        this.values.set(cell.selectionId, next);
        this.listeners.get(cell.selectionId)?.forEach((listener) => listener(next));
      }
    }
  }

  /** The selection's shown value now; suspended while it has none. */
  current(selectionId: string): SelectionBoxValue {
    return this.values.get(selectionId) ?? suspendedValue;
  }

  /** The selection's decimal odds as last published, the price a tap sends; empty without one. */
  decimalOdds(selectionId: string): string {
    return this.odds.get(selectionId) ?? '';
  }

  /** The selection's value now and after each change of it. */
  value(selectionId: string): Observable<SelectionBoxValue> {
    return new Observable<SelectionBoxValue>((subscriber) => {
      subscriber.next(this.current(selectionId));
      const listener = (value: SelectionBoxValue) => subscriber.next(value);
      const set = this.listeners.get(selectionId) ?? new Set();
      set.add(listener);
      this.listeners.set(selectionId, set);
      return () => {
        set.delete(listener);
        if (set.size === 0) this.listeners.delete(selectionId);
      };
    });
  }
}
