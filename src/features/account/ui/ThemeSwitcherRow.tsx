import { useLazyServices } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { AccountServicesLoader } from '../register';
import { shownThemeMode, ThemeSwitchHolder, type ThemeSwitchPorts } from '../state/ThemeSwitchHolder';
import { AccountManagementIdentifiers as ids } from './accountIdentifiers';

function LoadedThemeRow({ ports }: { readonly ports: ThemeSwitchPorts }) {
  const texts = useAppLocalizations();
  const holder = useOwnedHolder(() => new ThemeSwitchHolder(ports), [ports]);
  const state = useHolderState(holder);
  if (state.stored === null && state.update.caseName !== 'success')
    return <div className="qv-account__row qv-account__placeholder" aria-busy="true" />;
  const dark = shownThemeMode(state) === 'dark';
  const title = dark
    ? texts.accountManagementSettingsThemeModeDark
    : texts.accountManagementSettingsThemeModeLight;
  // The row is the switch's label: a tap anywhere on it switches, as a tap on the switch does.
  return withUiIdentifier(
    ids.themeSwitcher,
    <label className="qv-account__row qv-account__theme-row">
      <span className="qv-account__row-icon" aria-hidden="true">
        <IconGlyph codePoint={0xeb37} size={17} />
      </span>
      <span className="qv-account__row-label">{title}</span>
      <button
        type="button"
        role="switch"
        aria-checked={dark}
        aria-label={texts.accountManagementSettingsThemeModeDark}
        aria-busy={state.update.caseName === 'loading'}
        className="qv-account__switch qv-account__theme-switch"
        onClick={() => holder.toggle()}
      >
        {/* The thumb carries the crescent when dark is on and the sun when it is off. */}
        <span className="qv-account__switch-thumb" aria-hidden="true" data-glyph={dark ? 'dark' : 'light'}>
          <IconGlyph codePoint={dark ? 0xe51c : 0xe518} size={14} />
        </span>
      </button>
    </label>,
  );
}

/** The account page's theme row: the current scheme and a switch to the other one. */
export function ThemeSwitcherRow() {
  const { services } = useLazyServices(AccountServicesLoader);
  return services ? (
    <LoadedThemeRow ports={services.themePorts} />
  ) : (
    <div className="qv-account__row qv-account__placeholder" aria-busy="true" />
  );
}
