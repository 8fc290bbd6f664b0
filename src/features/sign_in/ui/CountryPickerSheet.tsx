/*
 * Shows the countries as a radio list and hands the tapped one back to the caller. A tap goes to
 * the bloc as an event; once the bloc's state is 'chosen', an effect passes that state's country
 * to close, so the rows never close the sheet themselves.
 */
import { useEffect } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useAppLocalizations } from '#/l10n';
import type { SignUpCountry } from '../domain/signUpCountries';
import { CountryPickerBloc, CountrySelected } from '../state/CountryPickerBloc';

/** The list of the country sheet; closes with the first country tapped. */
export function CountryPickerSheet({
  countries,
  selected,
  close,
}: {
  readonly countries: readonly SignUpCountry[];
  readonly selected: SignUpCountry | null;
  readonly close: (country: SignUpCountry) => void;
}) {
  const texts = useAppLocalizations();
  const bloc = useOwnedHolder(() => new CountryPickerBloc(countries, selected), [countries, selected]);
  const state = useHolderState(bloc);
  // Closing acts on the caller, so it waits for an effect instead of running during render. The
  // effect also depends on close: a new function passed while the state is still 'chosen' is
  // called again.
  useEffect(() => {
    if (state.kind === 'chosen') close(state.country);
  }, [state, close]);
  // The 'chosen' state is read through country and the other through selected, so the tapped row
  // is marked as soon as it is chosen. With null, no row is marked.
  const current = state.kind === 'chosen' ? state.country : state.selected;
  return (
    <section className="qv-country-picker" aria-labelledby="qv-country-picker-title">
      <h2 id="qv-country-picker-title" className="qv-t-semibold18">
        {texts.sign_up_choose_country}
      </h2>
      <div className="qv-country-picker__list" role="radiogroup" aria-labelledby="qv-country-picker-title">
        {state.countries.map((country) => (
          <label key={country.id} className="qv-country-picker__row qv-t-regular16">
            <span>{country.name}</span>
            <input
              type="radio"
              name="qv-sign-up-country"
              checked={current?.id === country.id}
              readOnly
              // A click, not a change: tapping the marked country answers it too.
              onClick={() => bloc.add(new CountrySelected(country))}
            />
          </label>
        ))}
      </div>
    </section>
  );
}
