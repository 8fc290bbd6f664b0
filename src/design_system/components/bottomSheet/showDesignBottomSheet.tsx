import {
  createContext,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useRef,
  useState,
} from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import type { VyraSquircleBorderRadius } from '../../shapes/VyraSquircleBorderRadius';
import type { Argb } from '../../tokens/color';

// The sheet itself loads when the first one opens: the root host must not weigh on start-up.
const SheetRoutePage = lazy(() =>
  importUntilLoaded(() => import('./SheetRoutePage')).then((m) => ({ default: m.SheetRoutePage })),
);

/** Fetches the sheet ahead of the first one, for a screen whose sheets must open without a network. */
export function preloadSheetRoutePage(): void {
  import('./SheetRoutePage').catch(() => undefined);
}

/** Options of a sheet shown with {@link useShowDesignBottomSheet}. */
export interface DesignBottomSheetOptions {
  readonly borderRadius?: VyraSquircleBorderRadius;
  readonly backgroundColor?: Argb;
  /** Asked when the user would close the sheet; no keeps it open. */
  readonly shouldClose?: () => Promise<boolean>;
  /** A tap on the barrier closes the sheet (default true). */
  readonly isDismissible?: boolean;
  /** The sheet follows a downward drag and closes on it (default true). */
  readonly enableDrag?: boolean;
  /** The slide's duration; the sheet theme's unless given. */
  readonly transitionMs?: number;
  /** The barrier's colour; the sheet theme's unless given. */
  readonly barrierColor?: Argb;
}

/** Builds a sheet's content; `close` pops the sheet with an optional result. */
export type DesignBottomSheetBuilder<T> = (close: (result?: T) => void) => ReactNode;

/** Shows a modal design sheet and gives its result once it has closed (none when dismissed). */
export type ShowDesignBottomSheet = <T>(
  builder: DesignBottomSheetBuilder<T>,
  options?: DesignBottomSheetOptions,
) => Promise<T | undefined>;

/** One sheet on a host. */
export interface SheetRoute {
  readonly id: number;
  readonly builder: DesignBottomSheetBuilder<unknown>;
  readonly options: DesignBottomSheetOptions;
  readonly resolve: (result: unknown) => void;
}

const SheetHostContext = createContext<ShowDesignBottomSheet | undefined>(undefined);
const RootSheetHostContext = createContext<ShowDesignBottomSheet | undefined>(undefined);

/**
 * How many sheets the root host has open. Content under the root host sees the depth of its own
 * route when it mounts, so a larger depth later means a sheet covers it (tooltips follow this).
 */
export const RootSheetDepthContext = createContext(0);

/**
 * The depth of the root route a component is drawn in: 0 on the pages under the root host, n in
 * the root host's n-th sheet. A component mounted on a page while a sheet covers it is so still
 * known to be covered.
 */
export const OwnRootRouteDepthContext = createContext(0);

/**
 * The place modal design sheets are shown from: put it once around the screens that open them.
 * The app's root frame holds the `root` one, which sheets that cover the whole app use
 * (`useShowRootSheet`) even from below a nearer host.
 */
export function DesignBottomSheetHost({
  children,
  root = false,
}: {
  readonly children: ReactNode;
  readonly root?: boolean;
}) {
  const [routes, setRoutes] = useState<readonly SheetRoute[]>([]);
  const nextId = useRef(1);
  const show = useCallback<ShowDesignBottomSheet>(
    <T,>(builder: DesignBottomSheetBuilder<T>, options: DesignBottomSheetOptions = {}) =>
      new Promise<T | undefined>((resolve) => {
        const route: SheetRoute = {
          id: nextId.current++,
          builder: builder as DesignBottomSheetBuilder<unknown>,
          options,
          resolve: resolve as (result: unknown) => void,
        };
        setRoutes((list) => [...list, route]);
      }),
    [],
  );
  const remove = useCallback((id: number) => setRoutes((list) => list.filter((r) => r.id !== id)), []);
  const pages = (
    <SheetHostContext.Provider value={show}>
      {children}
      {routes.length > 0 && (
        <Suspense fallback={null}>
          {routes.map((route, index) => (
            <OwnRootRouteDepthContext.Provider key={route.id} value={root ? index + 1 : 0}>
              <SheetRoutePage route={route} isCurrent={index === routes.length - 1} onGone={remove} />
            </OwnRootRouteDepthContext.Provider>
          ))}
        </Suspense>
      )}
    </SheetHostContext.Provider>
  );
  return root ? (
    <RootSheetHostContext.Provider value={show}>
      <RootSheetDepthContext.Provider value={routes.length}>{pages}</RootSheetDepthContext.Provider>
    </RootSheetHostContext.Provider>
  ) : (
    pages
  );
}

/** The function that shows a sheet from the root host, over every nested host and the whole app. */
export function useShowRootSheet(): ShowDesignBottomSheet {
  const show = useContext(RootSheetHostContext);
  if (!show) throw new Error('useShowRootSheet needs the root DesignBottomSheetHost above it');
  return show;
}

/** The function that shows a modal design sheet from the nearest host. */
export function useShowDesignBottomSheet(): ShowDesignBottomSheet {
  const show = useContext(SheetHostContext);
  if (!show) throw new Error('useShowDesignBottomSheet needs a DesignBottomSheetHost above it');
  return show;
}
