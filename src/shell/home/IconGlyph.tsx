/** A glyph of the design system's icon font at a size. */
export function IconGlyph({ codePoint, size }: { readonly codePoint: number; readonly size: number }) {
  return (
    <span className="qv-main-icon" style={{ fontSize: size }} aria-hidden="true">
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
