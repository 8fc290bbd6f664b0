/*
 * Draws the main screen's tabs and action buttons and turns taps into navigation. The selected tab
 * is kept together with the path it was worked out for; when the router reports another path, the
 * tab is worked out again with the previous one as the fallback. The switches decide which tabs
 * appear and, together with the selected tab, which buttons are shown and where the search leads.
 */
import { useState } from 'react';
import { useLocation } from 'react-router';
import { useService } from '#/core/locator';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { EnvironmentSettings, siteHostWithoutMobilePrefix, siteOrigin } from '#/network/environment';
import { goToRoute, pushRoute } from '../router/navigation';
import { AppRoute } from '../routes/AppRoute';
import { inAppWebPageRoute } from '../routes/locationBuilders';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { MainScreenIdentifiers as ids } from './MainScreenIdentifiers';
import { searchLocation, tabForLocation, topBarButtons, topBarTabs, type TopBarTab } from './topBarTabs';
import { useMainScreenSwitches } from './useMainScreenSwitches';

/**
 * The `Record` type demands an entry for each `TopBarTab`, so a tab added without an identifier
 * fails the type check.
 */
const tabIdentifiers: Record<TopBarTab, string> = {
  sports: ids.topAppBarSports,
  casino: ids.topAppBarCasino,
  eSports: ids.topAppBarEsports,
  worldCup: ids.topAppBarWorldCup,
};

/** The main screen's area tabs with the search and promotions buttons; the selection follows the router. */
export function TopAppBar() {
  const texts = useAppLocalizations();
  const switches = useMainScreenSwitches().topBar;
  const settings = useService(EnvironmentSettings);
  const { pathname } = useLocation();
  // Path and tab share one state value, which shows whether the tab was worked out for the current
  // path or an earlier one. At the first render a path of no area falls back to `sports`.
  const [followed, setFollowed] = useState(() => ({ pathname, tab: tabForLocation(pathname, 'sports') }));
  // Each new location may select another area; one of no area keeps the current one.
  if (followed.pathname !== pathname) setFollowed({ pathname, tab: tabForLocation(pathname, followed.tab) });
  // The update above is visible only when React renders again, so this pass works the tab out from
  // the same inputs. The next render finds equal paths and sets nothing, which ends the cycle.
  const selected = followed.pathname === pathname ? followed.tab : tabForLocation(pathname, followed.tab);
  const setSelected = (tab: TopBarTab) => setFollowed({ pathname, tab });
  const buttons = topBarButtons(switches, selected);
  const search = () => {
    const location = searchLocation(switches, selected);
    // Without a location for the selected tab, the tap does nothing.
    if (location) pushRoute(new AppRoute(location));
  };
  const promotions = () =>
    pushRoute(
      inAppWebPageRoute(new URL(`${siteOrigin(siteHostWithoutMobilePrefix(settings.domain))}/promotions`)),
    );
  return (
    <nav className="qv-top-bar" aria-label={texts.accessibilityMainSections}>
      <div className="qv-top-bar__tabs">
        {topBarTabs(switches).map((shown) =>
          withUiIdentifier(
            tabIdentifiers[shown.tab],
            <button
              type="button"
              key={shown.tab}
              className="qv-top-bar__tab"
              aria-pressed={shown.tab === selected}
              style={{ paddingLeft: shown.left, paddingRight: shown.right }}
              onClick={() => {
                // A tap on the selected tab does not navigate, even when the current path is not
                // the tab's own location.
                if (shown.tab === selected) return;
                goToRoute(new AppRoute(shown.location));
                // Stored under the path of this render, so the tab is marked before the router
                // reports the new path. If that path belongs to no area, the tapped tab stays
                // selected as the fallback.
                setSelected(shown.tab);
              }}
            >
              {texts[shown.labelKey]}
            </button>,
          ),
        )}
      </div>
      <div className="qv-top-bar__actions">
        {buttons.promotions &&
          withUiIdentifier(
            ids.topAppBarPromotion,
            <button
              type="button"
              className="qv-top-bar__promotion"
              aria-label={texts.promotionListPageTitle}
              onClick={promotions}
            >
              <IconGlyph codePoint={0xe83e} size={16} />
            </button>,
          )}
        {buttons.search &&
          withUiIdentifier(
            ids.topAppBarSearch,
            <button
              type="button"
              className="qv-top-bar__search"
              aria-label={texts.accessibilitySearch}
              onClick={search}
            >
              <IconGlyph codePoint={0xe832} size={16} />
            </button>,
          )}
      </div>
    </nav>
  );
}
