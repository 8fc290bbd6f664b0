/*
 * Holds the names, slug, id and time filter a modal's header shows, and changes them on request.
 */
import { StateHolder } from '#/core/state';
import { defineValue, field } from '#/core/value';
import type { SportInterval } from '#/features/event_view';

export class ModalHeaderState extends defineValue({
  leagueName: field<string>(),
  leagueSlug: field<string>(),
  tournamentName: field<string>(),
  tournamentId: field<string>(),
  sportInterval: field<SportInterval>(),
}) {}

/** The title of a country or league modal: which league or tournament it shows. */
export class ModalHeaderBloc extends StateHolder<ModalHeaderState> {
  constructor() {
    super(
      new ModalHeaderState({
        leagueName: '',
        leagueSlug: '',
        tournamentName: '',
        tournamentId: '',
        sportInterval: 'today',
      }),
    );
  }

  /**
   * Fields left out of `changes` keep their present value. The mapped type lifts `readonly`, so a
   * caller may fill in the changes one by one.
   */
  update(changes: Partial<{ -readonly [K in keyof ModalHeaderState]: ModalHeaderState[K] }>): void {
    this.emit(this.state.copyWith(changes));
  }
}
