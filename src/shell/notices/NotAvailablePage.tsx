import { appLocalizationsOf } from '#/l10n';
import { RouteLink } from '../router/RouteLink';
import { routePaths } from '../routes/routePaths';
import { NoticePage } from './NoticePage';

/** Shown by a route whose screen is not built yet, so that no location ends on an empty page. */
export function NotAvailablePage() {
  const texts = appLocalizationsOf();
  return (
    <NoticePage
      testId="screenNotAvailable"
      title={texts.shellScreenNotAvailableTitle}
      message={texts.shellScreenNotAvailableMessage}
      action={<RouteLink to={routePaths.root}>{texts.shellBackToHome}</RouteLink>}
    />
  );
}
