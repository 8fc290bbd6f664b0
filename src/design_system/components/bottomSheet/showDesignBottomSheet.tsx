import {
  createContext,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import type { VyraSquircleBorderRadius } from '../../shapes/VyraSquircleBorderRadius';
import { type Argb, scaleAlpha } from '../../tokens/color';
import { AnimationController } from '../base/AnimationController';
import { css } from '../base/css';
import { usePrefersReducedMotion } from '../base/media';
import { useControllerValue } from '../base/useControllerValue';
import { DesignBottomSheet } from './DesignBottomSheet';
import { useDesignBottomSheetTheme } from './useDesignBottomSheetTheme';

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

interface SheetRoute {
  readonly id: number;
  readonly builder: DesignBottomSheetBuilder<unknown>;
  readonly options: DesignBottomSheetOptions;
  readonly resolve: (result: unknown) => void;
}

const SheetHostContext = createContext<ShowDesignBottomSheet | undefined>(undefined);
const RootSheetHostContext = createContext<ShowDesignBottomSheet | undefined>(undefined);

/** The route label of the sheet; the web build has no toolkit texts, so the fixed name applies. */
export const sheetRouteLabel = 'Dialog';

/**
 * The place modal design sheets are shown from: put it once around the screens that open them.
 * The app's root frame holds the `root` one, which sheets that cover the whole app use
 * (`useShowRootSheet`) even from below a nearer host.
 */
export function DesignBottomSheetHost({
  children,
  root = false,
  routeObserver,
}: {
  readonly children: ReactNode;
  readonly root?: boolean;
  /** Told of every sheet pushed and popped, for what follows its route (tooltips). */
  readonly routeObserver?: { pushed(): void; popped(): void };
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
        routeObserver?.pushed();
      }),
    [routeObserver],
  );
  const remove = useCallback(
    (id: number) => {
      setRoutes((list) => list.filter((r) => r.id !== id));
      routeObserver?.popped();
    },
    [routeObserver],
  );
  const pages = (
    <SheetHostContext.Provider value={show}>
      {children}
      {routes.map((route, index) => (
        <SheetRoutePage
          key={route.id}
          route={route}
          isCurrent={index === routes.length - 1}
          onGone={remove}
        />
      ))}
    </SheetHostContext.Provider>
  );
  return root ? <RootSheetHostContext.Provider value={show}>{pages}</RootSheetHostContext.Provider> : pages;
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

const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Lets a route pop once and keeps the result it popped with. */
class PopLatch {
  private done = false;
  result: unknown;

  /** True the first time only. */
  take(result: unknown): boolean {
    if (this.done) return false;
    this.done = true;
    this.result = result;
    return true;
  }
}

function SheetRoutePage({
  route,
  isCurrent,
  onGone,
}: {
  readonly route: SheetRoute;
  readonly isCurrent: boolean;
  readonly onGone: (id: number) => void;
}) {
  const theme = useDesignBottomSheetTheme();
  const reduced = usePrefersReducedMotion();
  const duration = route.options.transitionMs ?? theme.duration.milliseconds;
  const [controller] = useState(() => new AnimationController(reduced ? 0 : duration));
  const dismissible = route.options.isDismissible ?? true;
  const value = useControllerValue(controller);
  const dialog = useRef<HTMLDivElement>(null);
  const [popState] = useState(() => new PopLatch());

  const pop = useCallback(
    (value?: unknown) => {
      if (!popState.take(value)) return;
      void controller.reverse().then(() => {
        route.resolve(popState.result);
        onGone(route.id);
      });
    },
    [controller, onGone, route, popState],
  );

  // Opens on mount; focus moves into the sheet and goes back to where it was when the sheet leaves.
  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    void controller.forward();
    dialog.current?.focus({ preventScroll: true });
    return () => {
      controller.dispose();
      before?.focus?.({ preventScroll: true });
    };
  }, [controller]);

  const closeByUser = () => {
    const check = route.options.shouldClose;
    if (!check) return pop();
    void check().then((yes) => yes && pop());
  };

  // Tab stays inside the sheet; Escape is the web's back action for a modal.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      if (dismissible) closeByUser();
      return;
    }
    if (event.key !== 'Tab' || !dialog.current) return;
    const items = [...dialog.current.querySelectorAll<HTMLElement>(focusableSelector)];
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0]!;
    const last = items[items.length - 1]!;
    if (event.shiftKey && (document.activeElement === first || document.activeElement === dialog.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const content = useMemo(() => route.builder(pop), [route, pop]);

  return createPortal(
    <div className="qv-design-sheet-route" style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
      <div
        className="qv-design-sheet-route__barrier"
        data-testid="design sheet barrier"
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: css(scaleAlpha(route.options.barrierColor ?? theme.barrier, value)),
        }}
        onClick={() => isCurrent && dismissible && closeByUser()}
      />
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-label={sheetRouteLabel}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        style={{ position: 'absolute', inset: 0, outline: 'none', pointerEvents: 'none' }}
      >
        <DesignBottomSheet
          borderRadius={route.options.borderRadius}
          backgroundColor={route.options.backgroundColor}
          animationController={controller}
          onClosing={() => isCurrent && pop()}
          shouldClose={route.options.shouldClose}
          enableDrag={route.options.enableDrag ?? true}
        >
          {content}
        </DesignBottomSheet>
      </div>
    </div>,
    document.body,
  );
}
