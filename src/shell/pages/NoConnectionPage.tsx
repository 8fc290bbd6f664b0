import { withUiIdentifier } from '#/design_system/components/identifiers';
import { imageFromCorePackage } from '#/design_system/components/images/coreImages';
import { appLocalizationsOf } from '#/l10n';
import { rootRoute } from '../routes/locationBuilders';
import { goToRoute, navigateWithoutHistory } from '../router/navigation';
import { FullPageMessage } from './FullPageMessage';
import { useBlockedBackGesture } from './useBlockedBackGesture';

/** The page of "/no-connection": its retry starts again at "/" without a history entry. */
export function NoConnectionPage() {
  const texts = appLocalizationsOf();
  useBlockedBackGesture();
  return withUiIdentifier(
    'Main: no connection try again tap',
    <FullPageMessage
      title={texts.no_connection}
      text={texts.plase_check_connection}
      image={imageFromCorePackage({ path: 'assets/images/no_connection_image.webp' })}
      onRetry={() => navigateWithoutHistory(() => goToRoute(rootRoute()))}
    />,
    true,
  );
}
