// The shown prices of one race screen, by selection: each price button follows its own selection
// here, so a push that moved one price re-renders that button alone.
import { Observable } from 'rxjs';
import type { SelectionBoxValue } from '#/design_system/shared/odds/OddsButton';
import { formatOddsInFormat, type OddsFormat } from '#/features/event_view';
import type { RacingEventViewModel, RacingOddsCellViewModel } from '../domain/racingViewModels';
import type { RaceStatus } from '../domain/raceStatus';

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

/**
 * How a cell is drawn around its button: a boat race's starting-price market reads "SP" until the
 * race ends, with the starting price beside the button when the market gives one.
 */
export interface RacingCellFace {
  readonly startingPriceMode: boolean;
  readonly startingPriceText: string | null;
}

const plainFace: RacingCellFace = { startingPriceMode: false, startingPriceText: null };

const sameFace = (a: RacingCellFace, b: RacingCellFace): boolean =>
  a.startingPriceMode === b.startingPriceMode && a.startingPriceText === b.startingPriceText;

function cellFace(cell: RacingOddsCellViewModel, format: OddsFormat): RacingCellFace {
  return {
    startingPriceMode: cell.isNotEnded === true,
    startingPriceText:
      cell.isNotEnded !== null && cell.startingPrice ? formatOddsInFormat(cell.startingPrice, format) : null,
  };
}

/** What one price button shows of its cell: a race open or in play takes its open prices. */
function cellValue(cell: RacingOddsCellViewModel, status: RaceStatus, format: OddsFormat): SelectionBoxValue {
  const priceText =
    cell.isNotEnded === true ? 'SP' : cell.odds ? formatOddsInFormat(cell.odds, format) : '';
  const takesBets = status === 'active' || status === 'inPlay';
  return {
    priceText,
    changeDirection: cell.oddsChange,
    state: status === 'ended' ? 'ended' : !takesBets || cell.isSuspended ? 'suspended' : 'open',
    // A price that takes no bet is not shown as one: its last figure would read as still on offer.
    locked: cell.isSuspended,
    selected: cell.isInBetslip,
  };
}

export class RacingPriceStore {
  private readonly values = new Map<string, SelectionBoxValue>();
  private readonly odds = new Map<string, string>();
  private readonly listeners = new Map<string, Set<(value: SelectionBoxValue) => void>>();
  private readonly faces = new Map<string, RacingCellFace>();
  private readonly faceListeners = new Map<string, Set<(face: RacingCellFace) => void>>();

  constructor(private readonly format: () => OddsFormat) {}

  /** Takes a race's cells; only the selections whose shown value changed are told. */
  publish(race: RacingEventViewModel): void {
    const format = this.format();
    for (const runner of race.runners) {
      for (const cell of [runner.winOdds, runner.topTwoOdds, runner.placeOdds]) {
        if (!cell) continue;
        this.odds.set(cell.selectionId, cell.odds?.toString() ?? '');
        this.publishFace(cell.selectionId, cellFace(cell, format));
        const next = cellValue(cell, race.status, format);
        const before = this.values.get(cell.selectionId);
        if (before && sameValue(before, next)) continue;
        this.values.set(cell.selectionId, next);
        this.listeners.get(cell.selectionId)?.forEach((listener) => listener(next));
      }
    }
  }

  private publishFace(selectionId: string, next: RacingCellFace): void {
    const before = this.faces.get(selectionId);
    if (before && sameFace(before, next)) return;
    this.faces.set(selectionId, next);
    this.faceListeners.get(selectionId)?.forEach((listener) => listener(next));
  }

  /** How the selection's cell is drawn now. */
  currentFace(selectionId: string): RacingCellFace {
    return this.faces.get(selectionId) ?? plainFace;
  }

  /** How the selection's cell is drawn, now and after each change. */
  face(selectionId: string): Observable<RacingCellFace> {
    return followed(this.faceListeners, selectionId, () => this.currentFace(selectionId));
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
    return followed(this.listeners, selectionId, () => this.current(selectionId));
  }
}

/** A selection's entry of a listener map as a stream that starts with the entry's value now. */
function followed<T>(
  listeners: Map<string, Set<(value: T) => void>>,
  selectionId: string,
  current: () => T,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    subscriber.next(current());
    const listener = (value: T) => subscriber.next(value);
    const set = listeners.get(selectionId) ?? new Set();
    set.add(listener);
    listeners.set(selectionId, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) listeners.delete(selectionId);
    };
  });
}
