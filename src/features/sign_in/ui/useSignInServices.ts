import { useEffect, useState } from 'react';
import { useService } from '#/core/locator';
import { SignInServicesLoader } from '../register';
import type { SignInServices } from '../services';

/** The sign-in services once their chunk has loaded; a chunk that cannot load throws to the error page. */
export function useSignInServices(): SignInServices | null {
  const load = useService(SignInServicesLoader);
  const [services, setServices] = useState<SignInServices | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    load().then(
      (loaded) => live && setServices(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [load]);
  if (failed) throw new Error('The sign-in screens could not load');
  return services;
}
