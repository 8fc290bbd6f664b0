import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CommonIdentifiers } from '../../components/identifiers';
import { usePrefersReducedMotion } from '../../components/base/media';
import { Chevron } from './Chevron';
import { ScaleDownToFit } from './ScaleDownToFit';
import './expansion.css';

/** How long the body takes to fold or unfold. */
const expansionMs = 200;

/** Props of {@link ExpansionSection}. */
export interface ExpansionSectionProps {
  readonly title: ReactNode;
  readonly body: ReactNode;
  readonly initiallyExpanded: boolean;
  /** CSS corner radii of the header's background. */
  readonly headerRadius?: string;
  /** A class of the owner's beside the section's own. */
  readonly className?: string;
  /** The owner's data attributes on the section, to find it by. */
  readonly data?: Readonly<Record<`data-${string}`, string | undefined>>;
}

/**
 * A section of a long page whose body folds away under its header. A collapse keeps the body in
 * the layout while it folds and drops it 200 ms later; an expand within those 200 ms cancels the
 * drop, so the section never ends up open without its body.
 */
export function ExpansionSection({
  title,
  body,
  initiallyExpanded,
  headerRadius,
  className,
  data,
}: ExpansionSectionProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const [bodyShown, setBodyShown] = useState(initiallyExpanded);
  // The body mounts folded and unfolds on the next frame, so an expand shows it growing.
  const [unfolded, setUnfolded] = useState(initiallyExpanded);
  const pendingHide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reduced = usePrefersReducedMotion();

  useEffect(() => () => clearTimeout(pendingHide.current), []);
  useEffect(() => {
    if (!expanded || !bodyShown) return;
    const frame = requestAnimationFrame(() => setUnfolded(true));
    return () => cancelAnimationFrame(frame);
  }, [expanded, bodyShown]);

  const toggle = () => {
    clearTimeout(pendingHide.current);
    pendingHide.current = undefined;
    if (!expanded) {
      setExpanded(true);
      setBodyShown(true);
      return;
    }
    setExpanded(false);
    setUnfolded(false);
    pendingHide.current = setTimeout(() => {
      pendingHide.current = undefined;
      setBodyShown(false);
    }, expansionMs);
  };

  return (
    <section
      {...data}
      className={className ? `qv-expansion-section ${className}` : 'qv-expansion-section'}
      style={{ borderRadius: headerRadius }}
      data-expanded={expanded}
    >
      <div
        className="qv-expansion-section__header"
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        data-testid={CommonIdentifiers.sliverExpansionTap}
        onClick={toggle}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            toggle();
          }
        }}
      >
        <ScaleDownToFit className="qv-expansion-section__title">{title}</ScaleDownToFit>
        <Chevron turned={expanded} box={20} />
      </div>
      {bodyShown && (
        <div
          className="qv-expansion-section__body"
          data-testid="expansion body"
          style={{
            gridTemplateRows: unfolded && expanded ? '1fr' : '0fr',
            transition: `grid-template-rows ${reduced ? 0 : expansionMs}ms cubic-bezier(0.4, 0, 0.2, 1)`,
          }}
        >
          <div className="qv-expansion-section__clip">{body}</div>
        </div>
      )}
    </section>
  );
}
