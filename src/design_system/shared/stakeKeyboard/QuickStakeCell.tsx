import type { ReactNode } from 'react';
import { TapSurface } from '../../components/appButtons/AppButtons';
import { withUiIdentifier } from '../../components/identifiers';

/** The identifier on the label text of every quick-stake and max-bet cell. */
const smartStakeValueIdentifier = 'Betslip: keyboard smart stake value';

/** Props of {@link QuickStakeCell}. */
export interface QuickStakeCellProps {
  readonly label: string;
  readonly caption?: string;
  readonly identifier: string;
  readonly onTap: () => void;
  /** The max-bet cell: narrow padding, and the loading dots in place of the label while set. */
  readonly maxBet?: boolean;
  readonly loading?: ReactNode;
}

/** One cell of the quick-stake bar: a label scaled to fit, with an optional caption under it. */
export function QuickStakeCell({
  label,
  caption,
  identifier,
  onTap,
  maxBet = false,
  loading,
}: QuickStakeCellProps) {
  const vertical = caption === undefined ? 10 : 4;
  return (
    <div className="qv-quick-stake__slot">
      <TapSurface onTap={onTap} semanticLabel={identifier}>
        <span className="qv-quick-stake__cell" style={{ padding: `${vertical}px ${maxBet ? 4 : 16}px` }}>
          {loading ??
            withUiIdentifier(
              smartStakeValueIdentifier,
              <span className="qv-quick-stake__label qv-t-semibold12">{label}</span>,
            )}
          {caption !== undefined && loading === undefined && (
            <span className="qv-quick-stake__caption qv-t-regular10">{caption}</span>
          )}
        </span>
      </TapSurface>
    </div>
  );
}
