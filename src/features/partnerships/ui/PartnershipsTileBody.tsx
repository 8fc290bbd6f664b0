import { useLayoutEffect, useRef, useState } from 'react';
import { useLocator } from '#/core/locator';
import { holderBinding, StateHolderScope, useHolderState, useStateHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { appLocalizationsOf } from '#/l10n';
import { goToRoute, AppRoute, routePaths } from '#/shell';
import { createPartnerIconsBloc } from '../services';
import { PartnerIconsBloc } from '../state/PartnerIconsBloc';
import { PartnerLogo } from './PartnerLogo';
import './partnerships.css';

/** The tile with its own holder: the order file is read once per tile. */
export function PartnershipsTileBody() {
  const locator = useLocator();
  return (
    <StateHolderScope holders={[holderBinding(PartnerIconsBloc, () => createPartnerIconsBloc(locator))]}>
      <PartnershipsRow />
    </StateHolderScope>
  );
}

function PartnershipsRow() {
  const texts = appLocalizationsOf();
  const logos = useHolderState(useStateHolder(PartnerIconsBloc));
  const row = useRef<HTMLButtonElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  const [logoWidth, setLogoWidth] = useState(0);
  useLayoutEffect(() => {
    // The width left for the logos: the tile's, less the label's and 32 of padding.
    setLogoWidth((row.current?.clientWidth ?? 0) - (label.current?.offsetWidth ?? 0) - 32);
  }, [texts]);
  return withUiIdentifier(
    'Common: partnerships tap',
    <button
      ref={row}
      type="button"
      className="qv-partnerships-tile"
      onClick={() => goToRoute(new AppRoute(`${routePaths.home}/${routePaths.partnershipsContent}`))}
    >
      <span ref={label} className="qv-partnerships-tile__label">
        {texts.login_official_partner_of}
      </span>
      {/* With no room left for logos, the label stands alone. */}
      {logoWidth > 0 && (
        <span className="qv-partnerships-tile__logos">
          {logos.map((url) => (
            <PartnerLogo key={url} url={url} width={logoWidth} />
          ))}
        </span>
      )}
    </button>,
    true,
  );
}
