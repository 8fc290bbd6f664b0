import { createContext, useContext } from 'react';
import { RouteCoverObserver } from './RouteCoverObserver';

/** The app's route observer: the root sheet host reports its sheets to it. */
export const appRouteCoverObserver = new RouteCoverObserver();

/** The route observer tooltips follow unless they are given one. */
export const RouteCoverContext = createContext<RouteCoverObserver | undefined>(undefined);

/** The route observer in effect. */
export const useRouteCoverObserver = (): RouteCoverObserver | undefined => useContext(RouteCoverContext);
