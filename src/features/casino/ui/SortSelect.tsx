/*
 * Offers the game sorts as a native select and reports the pick as a typed sort or null.
 */
import { useAppLocalizations } from '#/l10n';
import { casinoGameSorts, sortGroups, type CasinoGameSort } from '../domain/casinoGameSort';

/** The sort choice of a games list: each group's high and low choice, or none. */
export function SortSelect({
  value,
  onChange,
}: {
  readonly value: CasinoGameSort | null;
  readonly onChange: (sort: CasinoGameSort | null) => void;
}) {
  const texts = useAppLocalizations();
  // A null value selects the first option. Picking that option matches no entry of
  // `casinoGameSorts`, so `find` gives undefined and `onChange` gets null; a string outside the
  // list can never reach the caller.
  return (
    <select
      className="qv-casino__select"
      aria-label={texts.casinoSortLabel}
      value={value ?? ''}
      onChange={(e) => onChange(casinoGameSorts.find((s) => s === e.target.value) ?? null)}
    >
      <option value="">{texts.casinoSortLabel}</option>
      {sortGroups.flatMap((g) =>
        [g.high, g.low].map(([sort, key]) => (
          <option key={sort} value={sort}>
            {`${texts[g.label]}: ${texts[key]}`}
          </option>
        )),
      )}
    </select>
  );
}
