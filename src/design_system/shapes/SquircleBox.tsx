import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../tokens/color';
import { VyraSquircleBorder } from './VyraSquircleBorder';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** Props of {@link SquircleBox}. */
export interface SquircleBoxProps {
  /** The shape: its corners, and the side to outline with (none: the box is only clipped). */
  readonly border: VyraSquircleBorder;
  /** Clip the content to the outline (default true). */
  readonly clip?: boolean;
  readonly className?: string;
  /** Styles of the clipped inner box (background, padding, ...). */
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
  /** Accessible role and label for boxes that stand for something. */
  readonly role?: string;
  readonly 'aria-label'?: string;
  readonly 'data-testid'?: string;
}

/**
 * A box with squircle corners: its content is clipped to the border's outer path and the
 * border's stroke, if any, is drawn over it. The paths follow the box's measured size.
 */
export function SquircleBox({ border, clip = true, className, style, children, ...rest }: SquircleBoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      setSize((old) =>
        old.width === box.width && old.height === box.height ? old : { width: box.width, height: box.height },
      );
    };
    measure();
    // Older engines and test DOMs have no ResizeObserver; the first measure then holds.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const rect = { left: 0, top: 0, right: size.width, bottom: size.height };
  const hasArea = size.width > 0 && size.height > 0;
  const outline = hasArea ? border.outerPath(rect).toSvg() : undefined;
  const stroke = hasArea ? border.stroke(rect) : undefined;

  return (
    <div ref={ref} className={className} style={{ position: 'relative' }} {...rest}>
      <div
        style={{ ...style, clipPath: clip && outline ? `path('${outline}')` : undefined }}
        data-squircle-path={outline}
      >
        {children}
      </div>
      {stroke && (
        <svg
          aria-hidden="true"
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
        >
          <path
            d={stroke.path.toSvg()}
            fill="none"
            stroke={cssColor(stroke.color)}
            strokeWidth={stroke.width}
          />
        </svg>
      )}
    </div>
  );
}
