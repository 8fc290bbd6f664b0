import { useAppLocalizations } from '#/l10n';
import { IconTapButton } from '../../components/appButtons/AppButtons';
import { DesignSystemIdentifiers } from '../../components/identifiers';
import '../appText.css';
import './freeBets.css';

/** What the free-bet icon shows. */
export interface FreeBetBadgeData {
  readonly available: boolean;
  /** A free bet is in use: the full picture. */
  readonly applied: boolean;
  readonly countText: string;
  readonly onTap: () => void;
}

/** The right padding of the count: 6 for one character, 4 for more (2 on the small icon). */
export const countPaddingRight = (countText: string, small: boolean): number =>
  small ? 2 : countText.length <= 1 ? 6 : 4;

/** The free-bet tile next to a stake field, with its count at the top right. */
export function FreeBetIcon({
  data,
  small = false,
}: {
  readonly data: FreeBetBadgeData;
  readonly small?: boolean;
}) {
  const texts = useAppLocalizations();
  const size = small ? 32 : 40;
  return (
    <span className="qv-free-bet-icon" style={{ width: `${size}px`, height: `${size}px` }}>
      <IconTapButton
        onTap={data.onTap}
        highlightColour={0x00000000}
        semanticLabel={DesignSystemIdentifiers.freeBetIconTap}
        accessibleName={texts.free_bet}
        icon={
          <span
            className="qv-free-bet-icon__tile"
            data-applied={data.applied || undefined}
            style={{
              width: `${size}px`,
              height: `${size}px`,
              borderRadius: data.applied ? undefined : `${small ? 10 : 12}px`,
            }}
          >
            <svg viewBox="0 0 20 20" width={size / 2} height={size / 2} aria-hidden="true">
              <path
                d="M3 8h14v9H3zM2 5h16v3H2zM10 5v12"
                fill="none"
                stroke="currentColor"
                strokeWidth="1.6"
              />
            </svg>
          </span>
        }
      />
      <span
        className="qv-free-bet-icon__count qv-t-semibold10"
        style={{
          paddingTop: small ? 0 : '2px',
          paddingRight: `${countPaddingRight(data.countText, small)}px`,
        }}
      >
        {data.countText}
      </span>
    </span>
  );
}
