import { createContext, useContext } from 'react';
import type { EventDetailServices } from '../services';

export const EventDetailServicesContext = createContext<EventDetailServices | null>(null);

/** The page's services, for the parts below the page. */
export function useEventDetailServices(): EventDetailServices {
  const services = useContext(EventDetailServicesContext);
  if (!services) throw new Error('An event page part was rendered outside its page');
  return services;
}

/** Which of the sport page's modals to open again: the app's modal holder, as the route gives it. */
export type SportModalsReopen = (reopen: {
  readonly countryList: boolean;
  readonly leagueList: boolean;
}) => void;

/** Absent where nothing can reopen them (a page shown on its own). */
export const SportModalsReopenContext = createContext<SportModalsReopen | null>(null);
