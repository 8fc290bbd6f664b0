/** Tells how much of an element is on screen: its visible area over its whole area, 0 to 1. */
export interface VisibilityDetector {
  /** Calls `onFraction` with each new fraction of `element`; the returned function stops it. */
  observe(element: Element, onFraction: (fraction: number) => void): () => void;
}

const tolerance = 0.01;

/** Equal up to 0.01, or up to 0.01 of the larger magnitude. */
function near(a: number, b: number): boolean {
  const difference = Math.abs(a - b);
  return difference <= tolerance || difference <= tolerance * Math.max(Math.abs(a), Math.abs(b));
}

/**
 * The visible fraction of an element; an element of no area counts as not visible, and a
 * fraction a rounding away from 0 or 1 is taken as that end.
 */
export function visibleFraction(visibleArea: number, fullArea: number): number {
  if (near(fullArea, 0)) return 0;
  const fraction = visibleArea / fullArea;
  if (near(fraction, 0)) return 0;
  if (near(fraction, 1)) return 1;
  return fraction;
}

const areaOf = (rect: { readonly width: number; readonly height: number }) => rect.width * rect.height;

// Enough steps to see an element leave and come back whole.
const thresholds = [0, 0.25, 0.5, 0.75, 0.98, 1];

/**
 * The browser's intersection observer (the WebView's on the device). Where there is none, an
 * element counts as fully shown.
 */
export const intersectionVisibilityDetector: VisibilityDetector = {
  observe(element, onFraction) {
    if (typeof IntersectionObserver === 'undefined') {
      onFraction(1);
      return () => {};
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (entry)
          onFraction(visibleFraction(areaOf(entry.intersectionRect), areaOf(entry.boundingClientRect)));
      },
      { threshold: thresholds },
    );
    observer.observe(element);
    return () => observer.disconnect();
  },
};

/** A detector whose fractions a test reports by hand, to every element it observes. */
export function createFakeVisibilityDetector(): VisibilityDetector & {
  report(fraction: number): void;
  readonly observed: number;
} {
  const listeners = new Set<(fraction: number) => void>();
  return {
    observe(_element, onFraction) {
      listeners.add(onFraction);
      return () => listeners.delete(onFraction);
    },
    report(fraction) {
      for (const listener of [...listeners]) listener(fraction);
    },
    get observed() {
      return listeners.size;
    },
  };
}
