import { EventStateHolder } from '#/core/state';

/** What the country sheet needs of a country: a stable id and the name it shows. */
export interface PickerCountry {
  readonly id: string;
  readonly name: string;
}

/** The list as opened, with its current country, or the country tapped. */
export type CountryPickerState<C extends PickerCountry> =
  | {
      readonly kind: 'choosing';
      readonly countries: readonly C[];
      readonly selected: C | null;
    }
  | {
      readonly kind: 'chosen';
      readonly countries: readonly C[];
      readonly country: C;
    };

/** A tap on a country row. */
export class CountrySelected<C extends PickerCountry> {
  constructor(readonly country: C) {}
}

/** The country sheet's holder: the first tap is the answer, a second one changes nothing. */
export class CountryPickerBloc<C extends PickerCountry> extends EventStateHolder<
  CountrySelected<C>,
  CountryPickerState<C>
> {
  constructor(countries: readonly C[], selected: C | null) {
    super({ kind: 'choosing', countries, selected });
    this.on(CountrySelected<C>, (event, emit) => {
      if (this.state.kind !== 'choosing') return;
      emit({ kind: 'chosen', countries: this.state.countries, country: event.country });
    });
  }
}
