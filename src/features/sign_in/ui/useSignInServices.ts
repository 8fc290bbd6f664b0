import { useLazyServices } from '#/core/kit';
import { SignInServicesLoader } from '../register';
import type { SignInServices } from '../services';

/** The sign-in services once their chunk has loaded; a chunk that cannot load throws to the error page. */
export function useSignInServices(): SignInServices | null {
  const { services, failed } = useLazyServices(SignInServicesLoader);
  if (failed) throw new Error('The sign-in screens could not load');
  return services;
}
