/*
 * Renders the message shown in place of a result list, with `kind` choosing the texts, the picture
 * and the role.
 */
import { coreAssetUrl } from '#/design_system/components/images/coreImages';
import { appLocalizationsOf } from '#/l10n';

/** No hits, or a failed search: a heading with no count, and what to do next. */
export function SportsSearchMessageView({ kind }: { readonly kind: 'noResults' | 'error' }) {
  const texts = appLocalizationsOf();
  // Only the error has the `alert` role, which screen readers announce when it appears, and only
  // it has the picture. The picture's empty `alt` keeps it out of the announcement.
  return (
    <div
      className="qv-search-message"
      data-testid={`search ${kind}`}
      role={kind === 'error' ? 'alert' : undefined}
    >
      <h2 className="qv-search-list__heading">{`${texts.searchResults} · 0`}</h2>
      {kind === 'error' && (
        <img
          src={coreAssetUrl({ path: 'assets/images/planet_failed_black.webp' })}
          alt=""
          width={80}
          height={80}
        />
      )}
      <p className="qv-search-message__title">
        {kind === 'error' ? texts.somethingWentWrong : texts.searchNoResultsFound}
      </p>
      <p>{kind === 'error' ? texts.plase_check_connection : texts.searchTryDifferentTerm}</p>
    </div>
  );
}
