import type { FreeGameState } from './FreeGameHolder';

// The game's address carries the customer's token in its query: the printed form shows where the
// game is, never the token.
const printedAddress = (address: string): string => {
  if (!URL.canParse(address)) return '…';
  const url = new URL(address);
  return `${url.origin}${url.pathname}${url.search !== '' || url.hash !== '' ? '?…' : ''}`;
};

/** "FreeGameState.webViewUrl(url: …)", or the add's case with empty parentheses. */
export const freeGameStateForm = (state: FreeGameState): string =>
  state.kind === 'webViewUrl'
    ? `FreeGameState.webViewUrl(url: ${printedAddress(state.url)})`
    : `FreeGameState.${state.kind}()`;
