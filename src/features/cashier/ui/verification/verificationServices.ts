// The verification and link services of the cashier home, built over the cashier's services.
import type { ServiceLocator } from '#/core/locator';
import { CashierModuleConfig } from '../../data/CashierModuleConfig';
import { CashierGraphqlClient } from '../../data/registerCashierGraphqlClient';
import { CashierPreferences } from '../../register';
import type { CashierServices } from '../../services';
import { CashierRequestHolder } from '../../state/CashierRequestHolder';
import { cpfStatusHolder } from './cpfStatusWait';
import { emailVerificationHolder } from './emailVerification';
import { fetchPaxfulLink, type PaxfulLink } from './paxfulLink';
import { siteDisplayName } from './siteDisplayName';

const online = () => Promise.resolve(typeof navigator === 'undefined' ? true : navigator.onLine);

/** The home's verification services: the e-mail request, the Paxful link, the CPF wait. */
export function createVerificationServices(locator: ServiceLocator, services: CashierServices) {
  const client = () => locator.get(CashierGraphqlClient);
  const { siteSettings } = locator.get(CashierModuleConfig);
  /** The currency a tapped method made active while it holds, else the customer's own. */
  const activeCurrency = async () => {
    const own = (await locator.get(CashierPreferences)()).currencyCode.toUpperCase();
    const chosen = services.deposits.currencyContext.value;
    return chosen !== null && chosen.under === own ? chosen.code : own;
  };
  return {
    siteName: siteSettings.siteName,
    siteHost: siteSettings.siteHost,
    /** The site's name as customers read it ("Quorvanta.com"). */
    siteDisplayName: siteDisplayName(siteSettings.siteName),
    /** Whether the cashier works in a fiat currency, by the currency table. */
    activeCurrencyIsFiat: async () => {
      const code = await activeCurrency();
      return services.stores.currencies.value?.currencies.find((c) => c.name === code)?.type === 'fiat';
    },
    /** A holder of the request that sends the verification e-mail again. */
    emailVerificationHolder: () =>
      emailVerificationHolder({
        client,
        online,
        language: () => services.stores.credentials.value?.siteLanguage ?? '',
        linkDomain: siteSettings.domain,
        site: siteSettings.siteName,
      }),
    /** A holder of the Paxful link of the active currency, asked for at once. */
    paxfulLinkHolder: () => {
      const holder = new CashierRequestHolder<PaxfulLink>();
      void holder.load(async () => fetchPaxfulLink({ client, online }, await activeCurrency()));
      return holder;
    },
    /** A holder that follows the pushed result of the customer's CPF check (for the CPF sheets). */
    cpfStatusHolder: () => cpfStatusHolder(client()),
  };
}

export type VerificationServices = ReturnType<typeof createVerificationServices>;
