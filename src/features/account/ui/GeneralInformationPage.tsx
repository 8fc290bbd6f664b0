/*
 * Lets the user view the fixed parts of their profile and edit country, city, zip code and phone.
 * GeneralInformationPage loads the account services and hands their ports to
 * GeneralInformationForm, which owns a GeneralInformationBloc and draws whatever state it is in.
 * Edits go to the holder as they happen, and submitting asks the holder to send them. Field errors
 * come back in the editing state, while the submitted state closes the page with true.
 */
import { useEffect, useId, useMemo, useState, type InputHTMLAttributes, type ReactNode } from 'react';
import { useLazyServices } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useShowCountryPickerSheet } from '#/design_system/shared/sheets/countryPicker/CountryPickerSheet';
import { useAppLocalizations, type AppLocalizations } from '#/l10n';
import { popRoute, useLeaveOnce } from '#/shell';
import type { GeneralInformationError } from '../domain/generalInformation';
import { dialCodeLabel } from '#/core/dialCodes';
import { AccountServicesLoader } from '../register';
import { GeneralInformationBloc, type GeneralInformationPorts } from '../state/GeneralInformationBloc';
import { GeneralInformationIdentifiers as ids } from './accountIdentifiers';
import { PageTopBar } from './PageTopBar';
import { TabLoadError } from './TabLoadError';
import './accountPage.css';

/**
 * Both length errors share one text. The lookup is typed by the error union, so under strict
 * checks a new kind without an entry here fails to compile.
 */
const errorText = (texts: AppLocalizations, error: GeneralInformationError): string =>
  ({
    cityIsTooLong: texts.generalInformationInputTooLongError,
    zipIsTooLong: texts.generalInformationInputTooLongError,
    phoneIsInvalid: texts.generalInformationPhoneIsInvalid,
    unknown: texts.generic_error_message,
  })[error];

/** The error under a field: the first of its kinds that the form's set holds. */
function FieldError({
  id,
  keys,
  errors,
}: {
  readonly id: string;
  readonly keys: readonly GeneralInformationError[];
  readonly errors: ReadonlySet<GeneralInformationError>;
}) {
  const texts = useAppLocalizations();
  // The order of keys sets the priority when several of them are in the set.
  const shown = keys.find((key) => errors.has(key));
  return shown ? (
    <p id={id} className="qv-account__field-error" role="alert">
      {errorText(texts, shown)}
    </p>
  ) : null;
}

/** A labelled field with its identifier. */
function Field({
  identifier,
  label,
  children,
}: {
  readonly identifier: string;
  readonly label: string;
  /**
   * A function rather than plain nodes, because the id is made inside Field and must reach the
   * control itself for the label's htmlFor to point at it.
   */
  readonly children: (id: string) => ReactNode;
}) {
  const id = useId();
  return (
    <div className="qv-account__field">
      <label htmlFor={id}>{label}</label>
      {withUiIdentifier(identifier, <div>{children(id)}</div>)}
    </div>
  );
}

/**
 * A field that keeps its own text, filled once from the loaded value: the holder's copy comes back
 * a moment after each key, and writing that back would put the caret at the end of the text.
 */
function EditedText({
  loaded,
  onText,
  ...input
}: Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> & {
  readonly loaded: string;
  readonly onText: (text: string) => void;
}) {
  // useState takes loaded on the first render only, so later changes to it are ignored. This works
  // because the form mounts these fields only once the holder has values; a value the holder
  // changes by itself would need a remount to show.
  const [text, setText] = useState(loaded);
  return (
    <input
      {...input}
      value={text}
      onChange={(event) => {
        // The local text is set together with the call to the holder, so the input shows the key
        // just typed whenever the holder's own state follows.
        setText(event.target.value);
        onText(event.target.value);
      }}
    />
  );
}

/**
 * Takes seconds since the epoch, while Date wants milliseconds, hence the factor of 1000. For
 * example, 86400 is 2 January 1970. A null date gives an empty field.
 */
const dateOf = (seconds: number | null, locale: string): string => {
  if (seconds === null) return '';
  try {
    // Intl expects hyphens in language tags and throws on an underscore, so "en_GB" is passed as
    // "en-GB". The UTC zone keeps the calendar day fixed; in a zone behind UTC, a midnight
    // timestamp would show as the day before.
    return new Intl.DateTimeFormat(locale.replace('_', '-'), { dateStyle: 'medium', timeZone: 'UTC' }).format(
      new Date(seconds * 1000),
    );
  } catch {
    // When Intl rejects the locale, the first ten characters of the ISO form are used, so 86400
    // gives "1970-01-02". That form is in UTC as well, so the day stays the same.
    return new Date(seconds * 1000).toISOString().slice(0, 10);
  }
};

function GeneralInformationForm({ ports }: { readonly ports: GeneralInformationPorts }) {
  const texts = useAppLocalizations();
  const holder = useOwnedHolder(() => new GeneralInformationBloc(ports), [ports]);
  const state = useHolderState(holder);
  const pickCountry = useShowCountryPickerSheet();
  // Worked out ahead of the early returns below because the hooks that follow must run on every
  // render, in the same order. The two excluded states have no dial codes to read.
  const dialCodes = state.kind === 'initial' || state.kind === 'loadFailed' ? null : state.dialCodes;
  // The picker works on items with an id and a name, so the label serves as both, and entry
  // carries the original dial code back for the holder.
  const dialCodeItems = useMemo(
    () => (dialCodes ?? []).map((entry) => ({ id: dialCodeLabel(entry), name: dialCodeLabel(entry), entry })),
    [dialCodes],
  );
  const cityError = useId();
  const zipError = useId();
  const phoneError = useId();
  // Closing the page is a side effect, so it waits for the render to finish, and it depends on the
  // kind alone so that other state changes don't pop another route.
  useEffect(() => {
    if (state.kind === 'submitted') popRoute(true);
  }, [state.kind]);
  if (state.kind === 'initial') return <div className="qv-account__placeholder" aria-busy="true" />;
  if (state.kind === 'loadFailed') return <TabLoadError onRetry={() => holder.load()} />;
  const { values, profile, countries } = state;
  // Only the editing state carries errors. In the others that reach this point, such as
  // submitting, the form stays drawn with its values and an empty set, so earlier messages
  // disappear while a submit runs.
  const errors = state.kind === 'editing' ? state.errors : new Set<GeneralInformationError>();
  return (
    <form
      className="qv-account__tab"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // holder and its edits.
        event.preventDefault();
        holder.submit();
      }}
    >
      <Field identifier={ids.userName} label={texts.generalInformationUsernameLabel}>
        {(id) => <input id={id} value={profile.username} disabled readOnly />}
      </Field>
      <Field identifier={ids.email} label={texts.generalInformationEmailLabel}>
        {(id) => <input id={id} value={profile.email} disabled readOnly />}
      </Field>
      <Field identifier={ids.birthday} label={texts.generalInformationDateOfBirthLabel}>
        {(id) => <input id={id} value={dateOf(profile.dateOfBirth, texts.localeName)} disabled readOnly />}
      </Field>
      <Field identifier={ids.country} label={texts.generalInformationCountryLabel}>
        {(id) => (
          <button
            id={id}
            type="button"
            className="qv-account__select"
            aria-haspopup="dialog"
            onClick={() =>
              void pickCountry(countries, values.country).then((country) => {
                // When the picker settles without a country, the current one is kept.
                if (country) holder.countryChanged(country);
              })
            }
          >
            <span>{values.country?.name ?? ''}</span>
            <IconGlyph codePoint={0xe246} size={20} />
          </button>
        )}
      </Field>
      <Field identifier={ids.city} label={texts.generalInformationCityLabel}>
        {(id) => (
          <EditedText
            id={id}
            loaded={values.city}
            enterKeyHint="next"
            aria-invalid={errors.has('cityIsTooLong')}
            aria-describedby={cityError}
            onText={(text) => holder.cityChanged(text)}
          />
        )}
      </Field>
      <FieldError id={cityError} keys={['cityIsTooLong']} errors={errors} />
      <Field identifier={ids.zipCode} label={texts.generalInformationZipCodeLabel}>
        {(id) => (
          <EditedText
            id={id}
            loaded={values.zipCode}
            inputMode="numeric"
            enterKeyHint="next"
            aria-invalid={errors.has('zipIsTooLong')}
            aria-describedby={zipError}
            onText={(text) => holder.zipCodeChanged(text)}
          />
        )}
      </Field>
      <FieldError id={zipError} keys={['zipIsTooLong']} errors={errors} />
      <div className="qv-account__field-row">
        <Field identifier={ids.countryCode} label={texts.generalInformationCountryCodeLabel}>
          {(id) => (
            <button
              id={id}
              type="button"
              className="qv-account__select"
              aria-haspopup="dialog"
              onClick={() =>
                void pickCountry(
                  dialCodeItems,
                  dialCodeItems.find(
                    (item) => values.countryCode !== null && item.id === dialCodeLabel(values.countryCode),
                  ) ?? null,
                ).then((item) => {
                  // The holder is given the original dial code, not the picker's item wrapped
                  // around it.
                  if (item) holder.countryCodeChanged(item.entry);
                })
              }
            >
              <span>{values.countryCode ? dialCodeLabel(values.countryCode) : ''}</span>
              <IconGlyph codePoint={0xe246} size={20} />
            </button>
          )}
        </Field>
        <Field identifier={ids.phoneNumber} label={texts.generalInformationPhoneNumberLabel}>
          {(id) => (
            <EditedText
              id={id}
              type="tel"
              loaded={values.phoneNumber}
              aria-invalid={errors.has('phoneIsInvalid')}
              aria-describedby={phoneError}
              onText={(text) => holder.phoneNumberChanged(text)}
            />
          )}
        </Field>
      </div>
      <FieldError id={phoneError} keys={['phoneIsInvalid']} errors={errors} />
      {/* A refusal no field names still says something went wrong. */}
      {errors.has('unknown') && (
        <p className="qv-account__field-error" role="alert">
          {texts.generic_error_message}
        </p>
      )}
      {withUiIdentifier(
        ids.submit,
        <button
          type="submit"
          className="qv-account__primary"
          disabled={state.kind !== 'editing'}
          aria-busy={state.kind === 'submitting'}
        >
          {texts.generalInformationCta}
        </button>,
      )}
    </form>
  );
}

/** The general information page; it closes with true after a saved update. */
export function GeneralInformationPage() {
  // Going back pops with no result, unlike the form's pop with true, so whoever opened the page
  // can tell a saved update from a plain return.
  const leave = useLeaveOnce(() => popRoute());
  const texts = useAppLocalizations();
  // Until the services arrive or fail, only the top bar is drawn, so the user can go back during
  // the load.
  const { services, failed, retry } = useLazyServices(AccountServicesLoader);
  return (
    <div className="qv-account">
      <PageTopBar
        identifier={ids.backIcon}
        title={texts.generalInformationPageTitle}
        onBack={leave}
      />
      {failed && <TabLoadError onRetry={retry} />}
      {services && <GeneralInformationForm ports={services.generalInformationPorts} />}
    </div>
  );
}
