/** The scoreboard header and the status chips above the markets. */
export function EventHeaderSlot(_: { readonly toggleOverlay: () => void }) {
  return null;
}
