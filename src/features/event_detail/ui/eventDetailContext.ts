import { createContext, useContext } from 'react';
import type { EventDetailServices } from '../services';

export const EventDetailServicesContext = createContext<EventDetailServices | null>(null);

/** The page's services, for the parts below the page. */
export function useEventDetailServices(): EventDetailServices {
  const services = useContext(EventDetailServicesContext);
  if (!services) throw new Error('An event page part was rendered outside its page');
  return services;
}
