/**
 * Where the lobby reaches the racing list shown in it: the list fills the slots while it shows,
 * with what a pull to refresh and a return into full view do.
 */
export interface RacingRefreshSlots {
  fill(hooks: { readonly refresh: () => void; readonly fullyVisible: () => void }): () => void;
}
