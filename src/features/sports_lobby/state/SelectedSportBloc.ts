import { StateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { LobbySport, LobbySportType } from '../domain/LobbySport';

export const SelectedSportBlocState = defineUnion('SelectedSportBlocState', {
  initial: { sportType: field<LobbySportType>() },
  selected: { selectedSport: field<LobbySport>(), index: field<number | null>() },
});
export type SelectedSportBlocState = UnionOf<typeof SelectedSportBlocState>;

/** Quick selections while the wheel turns settle on the last one. */
const selectedSportDebounceMs = 300;

/** The sport the lobby's lower part shows, with the carousel position it was chosen at. */
export class SelectedSportBloc extends StateHolder<SelectedSportBlocState> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(new SelectedSportBlocState.initial({ sportType: 'regular' }));
  }

  select(sport: LobbySport, index: number | null): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.isClosed) this.emit(new SelectedSportBlocState.selected({ selectedSport: sport, index }));
    }, selectedSportDebounceMs);
  }

  get index(): number | null {
    return this.state.caseName === 'selected' ? this.state.index : null;
  }

  override async close(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    await super.close();
  }
}
