import { EventStateHolder } from '#/core/state';
import type { SignUpCountry } from '../domain/signUpCountries';

/** The list as opened, with its current country, or the country tapped. */
export type CountryPickerState =
  | {
      readonly kind: 'choosing';
      readonly countries: readonly SignUpCountry[];
      readonly selected: SignUpCountry | null;
    }
  | {
      readonly kind: 'chosen';
      readonly countries: readonly SignUpCountry[];
      readonly country: SignUpCountry;
    };

/** A tap on a country row. */
export class CountrySelected {
  constructor(readonly country: SignUpCountry) {}
}

/** The country sheet's holder: the first tap is the answer, a second one changes nothing. */
export class CountryPickerBloc extends EventStateHolder<CountrySelected, CountryPickerState> {
  constructor(countries: readonly SignUpCountry[], selected: SignUpCountry | null) {
    super({ kind: 'choosing', countries, selected });
    this.on(CountrySelected, (event, emit) => {
      if (this.state.kind !== 'choosing') return;
      emit({ kind: 'chosen', countries: this.state.countries, country: event.country });
    });
  }
}
