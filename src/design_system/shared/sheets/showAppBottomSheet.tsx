import { lazy, type ReactNode, useCallback } from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import {
  useShowDesignBottomSheet,
  useShowRootSheet,
} from '../../components/bottomSheet/showDesignBottomSheet';
import { useThemeTokens } from '../../components/base/useThemeTokens';
import { VyraSquircleBorderRadius } from '../../shapes/VyraSquircleBorderRadius';
import { VyraSquircleRadius } from '../../shapes/VyraSquircleRadius';
import type { Argb } from '../../tokens/color';
import { colourRolesOf } from '../tokenRoles';

/** Builds a sheet's content; `close` pops it with an optional result. */
export type AppSheetBuilder<T> = (close: (result?: T) => void) => ReactNode;

/** Options of the app bottom sheet. */
export interface AppBottomSheetOptions {
  /** Runs once when the sheet has closed, whichever way. */
  readonly onClosed?: () => void;
  readonly isDismissible?: boolean;
  readonly enableDrag?: boolean;
  /** The surface's colour; fully transparent unless given, so the content paints its own. */
  readonly backgroundColor?: Argb;
  /** Above the content; the default handle unless given. */
  readonly header?: ReactNode;
}

/** Options of a modal sheet route on the nearest host. */
export interface ModalSheetRouteOptions {
  readonly isDismissible?: boolean;
  readonly enableDrag?: boolean;
  /** Always the full available height instead of the content's. */
  readonly expand?: boolean;
  readonly backgroundColor?: Argb;
  /** Corner radius of the surface's top corners (16 at the call sites). */
  readonly topRadius?: number;
}

/** The app sheet's slide, shorter than a route's default. */
const appSheetTransitionMs = 150;
/** A modal sheet route's default slide. */
const modalSheetRouteTransitionMs = 400;

// The app sheet's frame loads with the first one, beside the sheet page: no first screen shows one.
let frameLoad: Promise<typeof import('./SheetContainer')> | undefined;
const loadSheetFrame = () => (frameLoad ??= importUntilLoaded(() => import('./SheetContainer')));
const SheetContainer = lazy(() => loadSheetFrame().then((m) => ({ default: m.SheetContainer })));

const noCorners = VyraSquircleBorderRadius.only({});
const topCorners = (radius: number) => {
  const corner = new VyraSquircleRadius(radius, 0);
  return VyraSquircleBorderRadius.only({ topLeft: corner, topRight: corner });
};

/**
 * Shows content in the app's sheet frame on the root host, over the whole app and the modal
 * barrier colour; gives the result the sheet is closed with, after `onClosed` has run.
 */
export function useShowAppBottomSheet(): <T>(
  builder: AppSheetBuilder<T>,
  options?: AppBottomSheetOptions,
) => Promise<T | undefined> {
  const show = useShowRootSheet();
  const roles = colourRolesOf(useThemeTokens());
  return useCallback(
    async <T,>(builder: AppSheetBuilder<T>, options: AppBottomSheetOptions = {}) => {
      void loadSheetFrame();
      try {
        return await show<T>(
          (close) => (
            <SheetContainer header={options.header} backgroundColor={options.backgroundColor ?? 0x00000000}>
              {builder(close)}
            </SheetContainer>
          ),
          {
            borderRadius: noCorners,
            backgroundColor: 0x00000000,
            isDismissible: options.isDismissible,
            enableDrag: options.enableDrag,
            transitionMs: appSheetTransitionMs,
            barrierColor: roles.modalBarrier,
          },
        );
      } finally {
        options.onClosed?.();
      }
    },
    [show, roles.modalBarrier],
  );
}

/**
 * Shows content as a modal sheet route on the nearest host (so it stays inside a nested area
 * that has its own host), in a plain surface of the caller's colour and corners.
 */
export function useShowModalSheetRoute(): <T>(
  builder: AppSheetBuilder<T>,
  options?: ModalSheetRouteOptions,
) => Promise<T | undefined> {
  const show = useShowDesignBottomSheet();
  return useCallback(
    <T,>(builder: AppSheetBuilder<T>, options: ModalSheetRouteOptions = {}) =>
      show<T>(
        (close) => (
          <div className="qv-modal-sheet-route" style={{ minHeight: options.expand ? '100vh' : undefined }}>
            {builder(close)}
          </div>
        ),
        {
          borderRadius: topCorners(options.topRadius ?? 16),
          backgroundColor: options.backgroundColor,
          isDismissible: options.isDismissible,
          enableDrag: options.enableDrag,
          transitionMs: modalSheetRouteTransitionMs,
          barrierColor: 0x59000000,
        },
      ),
    [show],
  );
}
