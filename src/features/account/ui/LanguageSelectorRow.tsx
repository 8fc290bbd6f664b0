/*
 * Shows the account's language as a menu row and lets the customer change it in a bottom sheet.
 * The row stays a busy placeholder until the account services are loaded; then the row and each
 * opened sheet build their own LanguageSelectorBloc over the same ports, sharing neither list nor
 * status. A tap on an option only marks it inside the sheet, and the confirm button is what sends
 * it to the holder. The current language comes from the localizations' locale name, matched
 * against the loaded list, not from a field of the holder.
 */
import { useState } from 'react';
import { useLazyServices } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useShowRootSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { useAppLocalizations } from '#/l10n';
import { currentLanguageOption } from '../domain/languageOptions';
import { AccountServicesLoader } from '../register';
import { LanguageSelectorBloc, type LanguageSelectorPorts } from '../state/LanguageSelectorBloc';
import { AccountMenuRow } from './AccountMenuRow';
import { AccountManagementIdentifiers as ids } from './accountIdentifiers';

/** The option marked in the sheet, by its code; null while the current language stands. */
type SelectedLanguageState = string | null;

/** The language sheet: its own list (loaded again), the current language marked, and a confirm. */
function LanguageSheet({
  ports,
  close,
}: {
  readonly ports: LanguageSelectorPorts;
  readonly close: () => void;
}) {
  const texts = useAppLocalizations();
  const holder = useOwnedHolder(() => new LanguageSelectorBloc(ports), [ports]);
  const state = useHolderState(holder);
  const [marked, setMarked] = useState<SelectedLanguageState>(null);
  // Read in every status, loading and error included, so currentLanguageOption has to answer an
  // option whatever the list holds.
  const current = currentLanguageOption(texts.localeName, state.languages).code;
  // With 'en' current and nothing marked this is 'en'; a tap on 'de' makes it 'de', and a tap back
  // on 'en' equals the current code again.
  const chosen = marked ?? current;
  return (
    <div className="qv-account__sheet">
      <h2>{texts.languageSelectorBottomSheetTitle}</h2>
      {state.status === 'loading' && <div className="qv-account__placeholder" aria-busy="true" />}
      {state.status === 'error' && <p role="alert">{texts.somethingWentWrong}</p>}
      {state.status === 'success' && (
        <div role="radiogroup" aria-label={texts.languageSelectorBottomSheetTitle}>
          {state.languages.map((option) => (
            <button
              key={option.code}
              type="button"
              role="radio"
              aria-checked={option.code === chosen}
              className="qv-account__radio"
              onClick={() => setMarked(option.code)}
            >
              {option.localName}
            </button>
          ))}
        </div>
      )}
      <button
        type="button"
        className="qv-account__primary"
        aria-busy={state.changing}
        disabled={state.status !== 'success' || state.changing}
        onClick={() => {
          // Nothing to save, so the sheet closes without a call to the holder.
          if (chosen === current) return close();
          // A failed change leaves the sheet open with its mark, so the customer can confirm
          // again; the button is disabled while the change runs.
          void holder.change(chosen).then((saved) => (saved ? close() : showToast(texts.somethingWentWrong)));
        }}
      >
        {texts.languageSelectorBottomSheetConfirm}
      </button>
    </div>
  );
}

/** The account page's language row: the current language by its own name; a tap opens the sheet. */
export function LanguageSelectorRow() {
  const showSheet = useShowRootSheet();
  const { services } = useLazyServices(AccountServicesLoader);
  const ports = services?.languagePorts ?? null;
  // Without ports the row gets no onTap, so the sheet can't open before there is something to
  // build its holder from.
  return ports ? (
    <LoadedLanguageRow
      ports={ports}
      open={() => void showSheet<void>((close) => <LanguageSheet ports={ports} close={() => close()} />)}
    />
  ) : (
    <AccountMenuRow identifier={ids.languageSelector} icon={0xe85b} title={<span aria-busy="true" />} />
  );
}

/**
 * A component of its own because hooks can't run conditionally: its holder needs ports that are
 * already there.
 */
function LoadedLanguageRow({
  ports,
  open,
}: {
  readonly ports: LanguageSelectorPorts;
  readonly open: () => void;
}) {
  const texts = useAppLocalizations();
  const state = useHolderState(useOwnedHolder(() => new LanguageSelectorBloc(ports), [ports]));
  // The busy title covers a failed load too; the row can still be tapped then, and the sheet makes
  // its own attempt at the list.
  const title =
    state.status === 'success' ? (
      currentLanguageOption(texts.localeName, state.languages).localName
    ) : (
      <span aria-busy="true" />
    );
  return <AccountMenuRow identifier={ids.languageSelector} icon={0xe85b} title={title} onTap={open} />;
}
