/*
 * Loads the page's services through useLazyServices and draws one of three views from its answer:
 * the page, a retry alert or the loading indicator.
 */
import { useLazyServices } from '#/core/kit';
import { appLocalizationsOf } from '#/l10n';
import { MyBetsServicesLoader } from '../register';
import { MyBetsPage } from './MyBetsPage';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

/** The my-bets page once its services are loaded; a failed load offers a retry. */
export function MyBetsRoute() {
  const texts = appLocalizationsOf();
  const { services, failed, retry } = useLazyServices(MyBetsServicesLoader);
  if (services) return <MyBetsPage services={services} />;
  // Services are checked first, so the alert shows only while there are none to give the page.
  if (failed) {
    return (
      <section role="alert" className="qv-my-bets-page__failure">
        <p>{texts.somethingWentWrong}</p>
        <button type="button" onClick={retry}>
          {texts.try_agin}
        </button>
      </section>
    );
  }
  return <LoadingIndicator />;
}
