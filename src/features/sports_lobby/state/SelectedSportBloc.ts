import { EventStateHolder, type Emitter } from '#/core/state';
import { defineUnion, defineValue, field, type UnionOf } from '#/core/value';
import type { LobbySport, LobbySportType } from '../domain/LobbySport';

/** A sport chosen in the carousel, with the position it was chosen at (none when not known). */
export class SelectedSportBlocEvent extends defineValue({
  sport: field<LobbySport>(),
  index: field<number | null>(),
}) {}

export const SelectedSportBlocState = defineUnion('SelectedSportBlocState', {
  initial: { sportType: field<LobbySportType>() },
  selected: { selectedSport: field<LobbySport>(), index: field<number | null>() },
});
export type SelectedSportBlocState = UnionOf<typeof SelectedSportBlocState>;

/** Quick selections while the wheel turns settle on the last one. */
const selectedSportDebounceMs = 300;

/** The sport the lobby's lower part shows, with the carousel position it was chosen at. */
export class SelectedSportBloc extends EventStateHolder<SelectedSportBlocEvent, SelectedSportBlocState> {
  /** The event to show without the wheel's wait: the lobby's own first choice. */
  private atOnce: SelectedSportBlocEvent | null = null;
  /** The customer's turn of the wheel still waiting to show, which the lobby's choice leaves be. */
  private turn: SelectedSportBlocEvent | null = null;

  constructor() {
    super(new SelectedSportBlocState.initial({ sportType: 'regular' }));
    // A newer choice replaces one still waiting, so only the last of a quick series shows.
    this.on(SelectedSportBlocEvent, (event, emit) => this.settle(event, emit), 'restartable');
  }

  /** Chooses a sport; the carousel may still report one after the lobby closed, which is dropped. */
  select(sport: LobbySport, index: number | null): void {
    if (this.isClosed) return;
    this.turn = new SelectedSportBlocEvent({ sport, index });
    this.add(this.turn);
  }

  /**
   * The lobby's own choice once its sports are in (the middle one): while nothing is selected yet
   * it shows at once, as it is no turn of the wheel and the first odds wait for it; afterwards it
   * is a choice like any other. A turn of the wheel still waiting wins over it.
   */
  selectFirst(sport: LobbySport, index: number | null): void {
    if (this.isClosed || this.turn) return;
    const event = new SelectedSportBlocEvent({ sport, index });
    if (this.state.caseName === 'initial') this.atOnce = event;
    this.add(event);
  }

  get index(): number | null {
    return this.state.caseName === 'selected' ? this.state.index : null;
  }

  private async settle(event: SelectedSportBlocEvent, emit: Emitter<SelectedSportBlocState>): Promise<void> {
    if (event !== this.atOnce) await new Promise((resolve) => setTimeout(resolve, selectedSportDebounceMs));
    this.atOnce = null;
    if (this.turn === event) this.turn = null;
    emit(new SelectedSportBlocState.selected({ selectedSport: event.sport, index: event.index }));
  }
}
