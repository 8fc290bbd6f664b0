import { StateHolder } from '#/core/state';
import { defineValue, field } from '#/core/value';
import type { LeagueHeaderModel } from '../domain/eventListModels';
import type { OutrightModalArguments } from '../domain/outrightModal';

export class SportModalsState extends defineValue({
  /** The outright sheet is shown; kept app-wide so that a page left for my bets brings it back. */
  outrightModal: field<boolean>({ default: false }),
  countryModal: field<boolean>(),
  leagueModal: field<boolean>(),
  /** What the last opening asked for; kept while closed, so an opening without it shows the last. */
  arguments: field<LeagueHeaderModel | null>(),
  /** Counts the openings with arguments: each one loads its lists, even for the same arguments. */
  openings: field<number>({ default: 0 }),
  /** The outright sheet's market; kept while closed, like the other modals' arguments. */
  outrightArguments: field<OutrightModalArguments | null>({ default: null }),
}) {}

/** Which modal of a sport page is shown, and for which league, tournament or outright market. */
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

  /** Shows or hides the outright sheet; its market is replaced when given, else kept. */
  showOutrightModal(shown: boolean, args?: OutrightModalArguments): void {
    this.emit(this.state.copyWith({ outrightModal: shown, ...(args ? { outrightArguments: args } : {}) }));
  }

  private given(args: LeagueHeaderModel | undefined): Partial<Record<'arguments' | 'openings', unknown>> {
    return args ? { arguments: args, openings: this.state.openings + 1 } : {};
  }
}
