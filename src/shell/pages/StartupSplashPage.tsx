import { ProductLogo } from '#/design_system/components/images/coreImages';
import { Spinner } from '#/design_system/components/spinner/Spinner';
import { useAppTheme } from '#/design_system/theme/useAppTheme';
import './fullPageMessage.css';

/** The start-up page: the brand logo, with the loading indicator below it while start-up runs. */
export function StartupSplashPage({ showLoader }: { readonly showLoader: boolean }) {
  const theme = useAppTheme();
  return (
    <div className="qv-startup-splash" data-testid="startupSplash">
      <ProductLogo />
      {showLoader && <Spinner colour={theme.primaryColor} />}
    </div>
  );
}
