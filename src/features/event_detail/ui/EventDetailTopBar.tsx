import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { ThemeScope } from '#/design_system/theme/ThemeScope';
import { appDefaultTheme } from '#/design_system/tokens/appThemes';
import { useAppLocalizations } from '#/l10n';
import { EventDetailIdentifiers as Id } from '../domain/eventDetailIdentifiers';
import { LeagueFlag } from './LeagueFlag';

/** What the bar shows left of its gap: the tournament (and its league's flag while there is an event) once the markets are loaded. */
export type TopBarTitle =
  | { readonly kind: 'tournament'; readonly name: string; readonly leagueName: string | null }
  | { readonly kind: 'loading' }
  | { readonly kind: 'none' };

export interface EventDetailTopBarProps {
  readonly title: TopBarTitle;
  /** Leaves the page by its origin's rule. */
  readonly onLeave: () => void;
  /** Present only while the statistics overlay is open: the close button shows, the back icon not. */
  readonly onClose?: () => void;
}

/** The event page's top bar, always in the app's fixed default look. */
export function EventDetailTopBar({ title, onLeave, onClose }: EventDetailTopBarProps) {
  const texts = useAppLocalizations();
  return (
    <ThemeScope theme={appDefaultTheme()}>
      <header className="qv-event-detail__top-bar">
        {withUiIdentifier(
          Id.topAppBarTap,
          <button type="button" className="qv-event-detail__leave" onClick={onLeave}>
            {!onClose && (
              <span className="qv-event-detail__back" aria-hidden="true">
                <IconGlyph codePoint={59415} size={10} />
              </span>
            )}
            {title.kind === 'tournament' && (
              <>
                {title.leagueName !== null && <LeagueFlag leagueName={title.leagueName} />}
                <span className="qv-event-detail__tournament qv-t-semibold14">{title.name}</span>
              </>
            )}
            {title.kind === 'loading' && <span className="qv-event-detail__placeholder" role="progressbar" />}
          </button>,
        )}
        {onClose &&
          withUiIdentifier(
            Id.trailingCloseTap,
            <button type="button" className="qv-event-detail__close" aria-label={texts.close} onClick={onClose}>
              <IconGlyph codePoint={59395} size={12} />
            </button>,
          )}
      </header>
    </ThemeScope>
  );
}
