import { useCallback, useEffect, useId, useRef } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useAppLocalizations } from '#/l10n';
import { css } from '#/design_system/components/base/css';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { colourRolesOf } from '../../tokenRoles';
import { useShowAppBottomSheet } from '../showAppBottomSheet';
import { CountryPickerBloc, CountrySelected, type PickerCountry } from './CountryPickerBloc';
import './countryPicker.css';

/** The list of the country sheet; closes with the first country tapped. */
export function CountryPickerSheet<C extends PickerCountry>({
  countries,
  selected,
  close,
  title,
}: {
  readonly countries: readonly C[];
  readonly selected: C | null;
  readonly close: (country: C) => void;
  /** The sheet's title; "Choose country" unless given. */
  readonly title?: string;
}) {
  const texts = useAppLocalizations();
  const roles = colourRolesOf(useThemeTokens());
  const titleId = useId();
  const bloc = useOwnedHolder(() => new CountryPickerBloc<C>(countries, selected), [countries, selected]);
  const state = useHolderState(bloc);
  useEffect(() => {
    if (state.kind === 'chosen') close(state.country);
  }, [state, close]);
  const current = state.kind === 'chosen' ? state.country : state.selected;
  // An arrow key moves the mark to the next radio and the browser reports that as a click: it is
  // browsing, not a choice.
  const arrowKeyDown = useRef(false);
  return (
    <section
      className="qv-country-picker"
      aria-labelledby={titleId}
      style={{ color: css(roles.textPrimary) }}
    >
      <h2 id={titleId} className="qv-t-semibold18">
        {title ?? texts.sign_up_choose_country}
      </h2>
      <div
        className="qv-country-picker__list"
        role="radiogroup"
        aria-labelledby={titleId}
        onKeyDown={(event) => {
          arrowKeyDown.current = event.key.startsWith('Arrow');
        }}
        onKeyUp={() => {
          arrowKeyDown.current = false;
        }}
      >
        {state.countries.map((country) => (
          <label key={country.id} className="qv-country-picker__row qv-t-regular16">
            <span>{country.name}</span>
            <input
              type="radio"
              name={titleId}
              checked={current?.id === country.id}
              readOnly
              style={{ accentColor: css(roles.primary) }}
              // A click, not a change: tapping the marked country answers it too.
              onClick={() => {
                if (!arrowKeyDown.current) bloc.add(new CountrySelected(country));
              }}
            />
          </label>
        ))}
      </div>
    </section>
  );
}

/**
 * Opens the country sheet over the app with `countries`, `selected` marked (and `title` in place of
 * "Choose country" when given); answers the country tapped, or null when the sheet is dismissed
 * without a choice.
 */
export function useShowCountryPickerSheet(): <C extends PickerCountry>(
  countries: readonly C[],
  selected: C | null,
  title?: string,
) => Promise<C | null> {
  const show = useShowAppBottomSheet();
  const surface = colourRolesOf(useThemeTokens()).surface;
  return useCallback(
    async <C extends PickerCountry>(countries: readonly C[], selected: C | null, title?: string) =>
      (await show<C>(
        (close) => (
          <CountryPickerSheet countries={countries} selected={selected} close={close} title={title} />
        ),
        {
          backgroundColor: surface,
        },
      )) ?? null,
    [show, surface],
  );
}
