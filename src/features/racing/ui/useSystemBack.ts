import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { createBackButtonSource, type BackButtonSource } from '#/platform/backButton';
import { closeRacingEventDetailsPage, type PageRouteOrigin } from '../domain/racingRoutes';

/** The sheets open over the race page, newest last: the device's back closes the newest first. */
export class RacingBackLayers {
  private readonly closes: (() => void)[] = [];

  /** Adds a sheet's close; answers its removal. */
  open(close: () => void): () => void {
    this.closes.push(close);
    return () => {
      const at = this.closes.lastIndexOf(close);
      if (at >= 0) this.closes.splice(at, 1);
    };
  }

  /** Closes the newest sheet; false when none is open. */
  closeNewest(): boolean {
    const close = this.closes.at(-1);
    close?.();
    return close !== undefined;
  }
}

const BackLayersContext = createContext<RacingBackLayers | null>(null);

/** Where the race page's sheets register, so that the device's back closes them before the page. */
export const RacingBackLayersProvider = BackLayersContext.Provider;

/**
 * The device's back leaves the page as its close button does, once however often it is pressed;
 * while a sheet is open over the page, it closes that sheet instead, as a sheet's own route would.
 * Answers the layers to provide to the page's sheets.
 */
export function useSystemBack(origin: PageRouteOrigin, source?: BackButtonSource | null): RacingBackLayers {
  const [backButton] = useState(() => (source === undefined ? createBackButtonSource() : source));
  const [layers] = useState(() => new RacingBackLayers());
  useEffect(() => {
    if (!backButton) return undefined;
    let left = false;
    return backButton.onBackButton(() => {
      if (left || layers.closeNewest()) return;
      left = true;
      closeRacingEventDetailsPage(origin);
    });
  }, [backButton, layers, origin]);
  return layers;
}

/** Registers an open sheet's close with the race page's back, while mounted. */
export function useBackLayer(onClose: () => void): void {
  const layers = useContext(BackLayersContext);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => layers?.open(() => close.current()), [layers]);
}
