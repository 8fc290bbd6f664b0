import { useLazyServices } from '#/core/kit';
import type { AccountSecurityServices } from '../accountSecurityServices';
import { AccountSecurityServicesLoader } from '../register';

/**
 * The sign-up and two-factor set-up services once their chunk has loaded; a chunk that cannot load
 * throws to the error page.
 */
export function useAccountSecurityServices(): AccountSecurityServices | null {
  const { services, failed } = useLazyServices(AccountSecurityServicesLoader);
  if (failed) throw new Error('The account screens could not load');
  return services;
}
