/*
 * Frames a group of gallery samples under a heading, with the title also naming the region for
 * assistive technology.
 */
import type { ReactNode } from 'react';

/** One titled section of the component gallery. */
export function GallerySection({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <section className="qv-gallery__section" aria-label={title}>
      <h2>{title}</h2>
      <div className="qv-gallery__row">{children}</div>
    </section>
  );
}
