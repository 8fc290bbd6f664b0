import { imageFromCorePackage } from '#/design_system/components/images/coreImages';
import { useAppTheme } from '#/design_system/theme/useAppTheme';

/** The brand logo of the prompts: the light variant on a dark theme. */
export function BrandLogo() {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <span className="qv-app-update__logo">
      {imageFromCorePackage(
        { path: dark ? 'assets/icons/ic_logo_light.svg' : 'assets/icons/ic_logo.svg' },
        { height: 32 },
      )}
    </span>
  );
}
