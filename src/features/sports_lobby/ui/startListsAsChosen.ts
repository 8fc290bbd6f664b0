import type { SelectedSportBloc, SelectedSportBlocState } from '../state/SelectedSportBloc';

/**
 * Starts a regular sport's list as the sport is chosen, not once its section and list are built:
 * the list's chunks (once) and its first answers. A racing sport shows no such list, so nothing is
 * loaded for it. The same sport chosen again at another place of the wheel starts no new list.
 */
export function startListsAsChosen(
  selected: SelectedSportBloc,
  start: { readonly preload: () => void; readonly prefetch: (slug: string) => void },
): () => void {
  let last: string | null = null;
  let preloaded = false;
  const onState = (s: SelectedSportBlocState) => {
    const slug =
      s.caseName === 'selected' && s.selectedSport.sportType === 'regular' ? s.selectedSport.slug : null;
    if (slug !== null && !preloaded) {
      preloaded = true;
      start.preload();
    }
    if (slug !== null && slug !== last) start.prefetch(slug);
    last = slug;
  };
  // The carousel's first choice may come before the caller's effect (a child's effects run first).
  onState(selected.state);
  const subscription = selected.stream.subscribe(onState);
  return () => subscription.unsubscribe();
}
