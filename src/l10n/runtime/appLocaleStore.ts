import { useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';

const locale$ = new BehaviorSubject<string>('en');

/** The app locale: "en" until a language has been loaded, then that language. */
export const appLocaleStore = {
  get current(): string {
    return locale$.value;
  },
  set: (locale: string): void => {
    if (locale !== locale$.value) locale$.next(locale);
  },
  subscribe: (listener: () => void): (() => void) => {
    const subscription = locale$.subscribe(listener);
    return () => subscription.unsubscribe();
  },
};

/** The app locale for a component; re-renders it when the locale changes. */
export function useAppLocale(): string {
  return useSyncExternalStore(appLocaleStore.subscribe, () => appLocaleStore.current);
}
