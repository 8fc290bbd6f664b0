import { type KeyboardEvent, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { scaleAlpha } from '../../tokens/color';
import { AnimationController } from '../base/AnimationController';
import { css } from '../base/css';
import { usePrefersReducedMotion } from '../base/media';
import { useControllerValue } from '../base/useControllerValue';
import { DesignBottomSheet } from './DesignBottomSheet';
import { useAppLocalizationsIfLoaded } from '#/l10n';
import type { SheetRoute } from './showDesignBottomSheet';
import { useDesignBottomSheetTheme } from './useDesignBottomSheetTheme';

const headingSelector = 'h1, h2, h3, [role="heading"]';
let headingIds = 0;

/** Names the dialog by the first heading its content shows (it may load later); undoes on leave. */
function useNameByHeading(dialog: { readonly current: HTMLElement | null }): void {
  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    const name = () => {
      const heading = element.querySelector<HTMLElement>(headingSelector);
      if (!heading) return false;
      if (!heading.id) heading.id = `qv-sheet-title-${++headingIds}`;
      element.setAttribute('aria-labelledby', heading.id);
      return true;
    };
    if (name()) return;
    const observer = new MutationObserver(() => {
      if (name()) observer.disconnect();
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [dialog]);
}

const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The Tab stops of `root` in order: a radio group is one stop, its checked radio or else its first. */
function tabStops(root: HTMLElement): HTMLElement[] {
  const radios = [...root.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter((item) => {
    if (!(item instanceof HTMLInputElement) || item.type !== 'radio' || !item.name) return true;
    const group = radios.filter((radio) => radio.name === item.name && radio.form === item.form);
    return item === (group.find((radio) => radio.checked) ?? group[0]);
  });
}

// The sheets shown and not leaving, the top one last, and what is inert beside the top one. Sheets
// can show together (two asked for at once, one from another): only the top one may stay usable.
const shownSheets: Element[] = [];
const coveredBySheets = new Set<Element>();

/** Makes everything under the body inert beside the top sheet, and the rest usable again. */
function coverBesideTopSheet(): void {
  coveredBySheets.forEach((node) => node.removeAttribute('inert'));
  coveredBySheets.clear();
  const top = shownSheets.at(-1);
  if (!top) return;
  for (const node of document.body.children) {
    if (node === top || node.matches('[inert], [aria-live], [role="status"], [role="alert"], script, style')) continue;
    node.setAttribute('inert', '');
    coveredBySheets.add(node);
  }
}

/** One sheet's place among the shown ones, from its showing until it starts to leave. */
class SheetCover {
  private host: Element | null = null;

  show(host: Element): void {
    this.host = host;
    shownSheets.push(host);
    coverBesideTopSheet();
  }

  release(): void {
    const index = this.host ? shownSheets.indexOf(this.host) : -1;
    this.host = null;
    if (index === -1) return;
    shownSheets.splice(index, 1);
    coverBesideTopSheet();
  }
}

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

/** One sheet on screen: its barrier, its slide and its content; loaded when a sheet first opens. */
export function SheetRoutePage({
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
  // A sheet without a heading of its own is still named, in the customer's language.
  const fallbackName = useAppLocalizationsIfLoaded()?.accessibilityDialog ?? 'Dialog';
  useNameByHeading(dialog);

  // The sheet's place under the body; it gives the app back as it starts to leave, so a page opened
  // while it slides away can take the focus.
  const [cover] = useState(() => new SheetCover());
  const pop = useCallback(
    (value?: unknown) => {
      if (!popState.take(value)) return;
      cover.release();
      void controller.reverse().then(() => {
        route.resolve(popState.result);
        onGone(route.id);
      });
    },
    [controller, onGone, route, popState, cover],
  );

  // The app beside the sheet is inert while it is shown: Tab cannot walk out of it (a radio group's
  // Tab leaves the group, and the sheet, at once), nor a screen reader. The toasts' live region
  // stays, to be read and tapped. Undone as the sheet leaves, before the focus goes back below.
  useEffect(() => {
    const shown = dialog.current?.parentElement;
    if (!shown) return;
    cover.show(shown);
    return () => cover.release();
  }, [cover]);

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
    const items = tabStops(dialog.current);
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
        // A press on the barrier leaves the focus in the sheet, also when the sheet stays open.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => isCurrent && dismissible && closeByUser()}
      />
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-label={fallbackName}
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
