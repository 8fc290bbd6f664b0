/** A box `thickness` wide and `extent` high, `error` unless a colour is given. */
export function SeparatorRule({
  colour = 'var(--qv-red)',
  thickness,
  extent,
}: {
  readonly colour?: string;
  readonly thickness: number;
  readonly extent: number;
}) {
  return (
    <span
      style={{ display: 'block', width: `${thickness}px`, height: `${extent}px`, backgroundColor: colour }}
    />
  );
}
