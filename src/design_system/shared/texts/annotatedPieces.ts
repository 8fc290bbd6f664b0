/** The marker a text carries where an annotation goes. */
const annotationMarker = '{annotation}';

/** One piece of an annotated template: plain text, or the annotation at an index. */
export type AnnotatedPiece =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'annotation'; readonly index: number };

/**
 * Splits a template at every "|": a piece that is exactly the marker at position p becomes the
 * annotation p / 2 (so "|{annotation}|" places them at odd positions), every other piece plain
 * text. A marker with no annotation left for it stays plain text instead of failing the whole text.
 */
export function annotatedPieces(template: string, annotationCount: number): AnnotatedPiece[] {
  return template.split('|').map((text, p) => {
    const index = Math.floor(p / 2);
    return text === annotationMarker && index < annotationCount
      ? { kind: 'annotation', index }
      : { kind: 'text', text };
  });
}
