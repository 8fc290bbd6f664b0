/** The headline market's name between two thin lines. */
export function FirstMarketSeparator({ name }: { readonly name: string }) {
  return (
    <div className="qv-event-row__separator">
      <span className="qv-event-row__line" />
      <span className="qv-event-row__market-name qv-t-semibold10">{name}</span>
      <span className="qv-event-row__line" />
    </div>
  );
}
