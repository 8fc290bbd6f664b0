/*
 * Renders a heading and a tappable button for each row. It keeps no state: the caller supplies the
 * finished heading, count included where wanted, and gets back only a position.
 */
import { withUiIdentifier } from '#/design_system/components/identifiers';
import type { SportSearchResultViewData } from '../domain/SportSearchResultViewData';
import { sportsSearchUiIdentifiers } from '../domain/sportsSearchUiIdentifiers';
import { SportsSearchResultRow } from './SportsSearchResultRow';

/** A heading line, then one row per result; a tap reports the row's index. */
export function SportsSearchResultList({
  heading,
  rows,
  onTap,
}: {
  readonly heading: string;
  readonly rows: readonly SportSearchResultViewData[];
  /**
   * The index is the position in `rows`, starting at 0. The page looks it up in its own state's
   * results, so `rows` must be that same list in the same order, neither sorted nor filtered.
   */
  readonly onTap: (index: number) => void;
}) {
  return (
    <div className="qv-search-list" data-testid="search result list">
      <h2 className="qv-search-list__heading">{heading}</h2>
      {rows.map((row, index) =>
        withUiIdentifier(
          sportsSearchUiIdentifiers.resultItemTap,
          <button type="button" key={row.id} className="qv-search-list__tap" onClick={() => onTap(index)}>
            <SportsSearchResultRow row={row} />
          </button>,
          true,
        ),
      )}
    </div>
  );
}
