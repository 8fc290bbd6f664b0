import { type RefObject, useLayoutEffect, useState } from 'react';

/** The shell's main screen and its bottom menu, drawn at the foot of the lobby. */
const mainScreenSelector = '.qv-main-screen';
const bottomMenuSelector = '.qv-bottom-menu';

/**
 * The room from the top of the main screen's bottom menu to the foot of the screen, while `open`:
 * the modal `layer` of a page on the main screen stops there, so the menu (my bets, which gives
 * the modal back when it is left) stays in reach below it, as it is below the page. 0 for a layer
 * outside the main screen, without a menu, or where the menu scrolls with the page (a short
 * screen) instead of standing at its foot.
 */
export function useBottomMenuRoom(layer: RefObject<HTMLElement | null>, open: boolean): number {
  const [room, setRoom] = useState(0);
  useLayoutEffect(() => {
    const screen = open ? layer.current?.closest(mainScreenSelector) : null;
    const menu = screen?.querySelector<HTMLElement>(bottomMenuSelector) ?? null;
    if (!menu) return;
    const measure = () => {
      const standing = getComputedStyle(menu).position === 'sticky';
      const top = menu.getBoundingClientRect().top;
      setRoom(standing && top > 0 ? Math.max(0, Math.round(window.innerHeight - top)) : 0);
    };
    measure();
    // What moves the menu: the screen's size, and anything in the column below the page that grows
    // or shrinks (it takes the room of the page, and the menu stands at the page's foot).
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    for (let node: Element | null = menu; node && node !== document.documentElement; node = node.parentElement)
      observer?.observe(node);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [layer, open]);
  return open ? room : 0;
}
