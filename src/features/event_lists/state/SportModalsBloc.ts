import { StateHolder } from '#/core/state';
import { defineValue, field } from '#/core/value';
import type { LeagueHeaderModel } from '../domain/eventListModels';

export class SportModalsState extends defineValue({
  countryModal: field<boolean>(),
  leagueModal: field<boolean>(),
  /** What the last opening asked for; kept while closed, so an opening without it shows the last. */
  arguments: field<LeagueHeaderModel | null>(),
  /** Counts the openings with arguments: each one loads its lists, even for the same arguments. */
  openings: field<number>({ default: 0 }),
}) {}

/** Which modal of a sport page is shown, and for which league or tournament. */
export class SportModalsBloc extends StateHolder<SportModalsState> {
  constructor() {
    super(new SportModalsState({ countryModal: false, leagueModal: false, arguments: null }));
  }

  showCountryModal(shown: boolean, args?: LeagueHeaderModel): void {
    this.emit(this.state.copyWith({ countryModal: shown, ...this.given(args) }));
  }

  showLeagueModal(shown: boolean, args?: LeagueHeaderModel): void {
    this.emit(this.state.copyWith({ leagueModal: shown, ...this.given(args) }));
  }

  private given(args: LeagueHeaderModel | undefined): Partial<Record<'arguments' | 'openings', unknown>> {
    return args ? { arguments: args, openings: this.state.openings + 1 } : {};
  }
}
