import { useEffect, useState, type ReactNode } from 'react';
import { usePrefersReducedMotion } from '#/design_system/components/base/media';

/** How long a section takes to open or close. */
export const accordionSectionMs = 200;

/**
 * A section that opens and closes over 200 ms (ease-in): one that starts open runs its opening
 * once shown; a closed one keeps its content until the closing has run, then drops it.
 */
export function AccordionSection({ expanded, children }: { readonly expanded: boolean; readonly children: ReactNode }) {
  const reduced = usePrefersReducedMotion();
  const [built, setBuilt] = useState(expanded);
  // Drawn closed first, so that an open section runs forward from closed on its first frame.
  const [open, setOpen] = useState(false);
  if (expanded && !built) setBuilt(true);
  // Closing shows closed at once; the opening waits for a frame drawn closed.
  if (!expanded && open) setOpen(false);
  useEffect(() => {
    if (!expanded) {
      const timer = setTimeout(() => setBuilt(false), reduced ? 0 : accordionSectionMs);
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, [expanded, reduced]);
  if (!built) return null;
  return (
    <div
      className="qv-accordion-section"
      data-open={open}
      style={{ transitionDuration: reduced ? '0ms' : `${accordionSectionMs}ms` }}
    >
      <div className="qv-accordion-section__body">{children}</div>
    </div>
  );
}
