import { imageFromCorePackage, productLogoAssets } from '#/design_system/components/images/coreImages';
import '#/shell/rootFrame.css';
import '#/shell/pages/fullPageMessage.css';
import '#/shell/router/routePage.css';

/**
 * The splash while start-up runs, before the app's tree has loaded: plain CSS and the light logo
 * (every start's theme until the customer's preferences are read), laid out like the start route's
 * splash, a root page covering the frame, so nothing moves or changes colour when the tree takes over.
 */
export function BootSplash() {
  const logo = productLogoAssets.light;
  return (
    <div className="qv-frame">
      {/* Not the app's banner yet: that comes with the root, which pages and tests wait for. */}
      <div className="qv-frame__bar" aria-hidden="true">
        Quorvanta
      </div>
      <main className="qv-frame__page">
        <section className="qv-page qv-page--root" data-transition="none">
          <div className="qv-startup-splash" data-testid="startupSplash">
            <span className="qv-product-logo" data-asset={logo.path} style={{ display: 'inline-flex' }}>
              {imageFromCorePackage(logo)}
            </span>
          </div>
        </section>
      </main>
    </div>
  );
}
