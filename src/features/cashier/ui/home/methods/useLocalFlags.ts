import { useEffect, useState } from 'react';
import type { LocalFeatureFlag } from '../../verification/homeParts';
import type { CashierServices } from '../../verification/homeParts';

/** The latest local flags of the device, null until they are known. */
export function useLocalFlags(services: CashierServices): readonly LocalFeatureFlag[] | null {
  const store = services.localFlags.store;
  const [flags, setFlags] = useState<readonly LocalFeatureFlag[] | null>(store.value);
  useEffect(() => {
    const subscription = store.stream.subscribe((value) => setFlags(value));
    return () => subscription.unsubscribe();
  }, [store]);
  return flags;
}
