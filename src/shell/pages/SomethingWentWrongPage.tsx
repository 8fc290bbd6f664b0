import { withUiIdentifier } from '#/design_system/components/identifiers';
import { imageFromCorePackage } from '#/design_system/components/images/coreImages';
import { appLocalizationsOf } from '#/l10n';
import { FullPageMessage } from './FullPageMessage';
import { useBlockedBackGesture } from './useBlockedBackGesture';

/** The failure page over the start-up screen; its retry is the only way out. */
export function SomethingWentWrongPage({ onRetry }: { readonly onRetry: () => void }) {
  const texts = appLocalizationsOf();
  useBlockedBackGesture();
  return withUiIdentifier(
    'Main: something went wrong tap',
    <FullPageMessage
      title={texts.error}
      text={texts.something_went_wrong_try_again}
      image={imageFromCorePackage({ path: 'assets/images/error_image.webp' })}
      onRetry={onRetry}
    />,
    true,
  );
}
