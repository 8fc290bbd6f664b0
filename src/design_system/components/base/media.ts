import { useSyncExternalStore } from 'react';

function mediaQuery(query: string): (onChange: () => void) => () => void {
  return (onChange) => {
    if (typeof window === 'undefined' || !window.matchMedia) return () => {};
    const list = window.matchMedia(query);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  };
}

const matches = (query: string) => () =>
  typeof window !== 'undefined' && !!window.matchMedia && window.matchMedia(query).matches;

const reducedQuery = '(prefers-reduced-motion: reduce)';
const darkQuery = '(prefers-color-scheme: dark)';
const subscribeReduced = mediaQuery(reducedQuery);
const subscribeDark = mediaQuery(darkQuery);
const readReduced = matches(reducedQuery);
const readDark = matches(darkQuery);

/** Whether the platform asks for reduced animations; follows changes while shown. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReduced, readReduced, () => false);
}

/** Whether the platform asks for reduced animations now, for work that runs outside rendering. */
export const prefersReducedMotion = (): boolean => readReduced();

/** The device's own brightness (not the app theme's), as the focus colours of some controls need it. */
export function usePlatformBrightness(): 'light' | 'dark' {
  return useSyncExternalStore(subscribeDark, readDark, () => false) ? 'dark' : 'light';
}
