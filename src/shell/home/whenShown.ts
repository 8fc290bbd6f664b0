/**
 * Calls `shown` whenever `element` comes into view: at once when it is in view already, and again
 * each time it returns after it was hidden (scrolled away, or its page set aside by a page over
 * it). Answers the stop.
 */
export function whenShown(element: Element, shown: () => void): () => void {
  // Without the observer (an old web view) the page counts as shown once, when it is set up.
  if (typeof IntersectionObserver === 'undefined') {
    shown();
    return () => {};
  }
  let inView = false;
  const observer = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (entry.isIntersecting && !inView) shown();
      inView = entry.isIntersecting;
    }
  });
  observer.observe(element);
  return () => observer.disconnect();
}
