import { useEffect, useState } from 'react';
import { useHolderState } from '#/core/state';
import { coreAssetUrl } from '#/design_system/components/images/coreImages';
import type { AzSportsState } from '../domain/LobbySport';
import type { AzSportsBloc } from '../state/AzSportsBloc';
import type { SelectedSportBloc } from '../state/SelectedSportBloc';
import { CarouselAzTile } from './CarouselAzTile';
import { SportsCarousel, type CarouselSelection } from './SportsCarousel';

/**
 * The lobby's carousel of chosen sports. The centred sport becomes the selected one, and after
 * every load or change of the chosen sports the middle one is selected again.
 */
export function ChosenSportsCarousel({
  azSports,
  selected,
  onOpenSheet,
}: {
  readonly azSports: AzSportsBloc;
  readonly selected: SelectedSportBloc;
  readonly onOpenSheet: () => void;
}) {
  const state = useHolderState(azSports);
  const items = state.carouselData;
  // Back on the lobby, the wheel starts at the sport still selected; a new number of sports
  // builds a fresh wheel at the middle, as the middle one is selected then.
  const [kept, setKept] = useState(() => {
    const s = selected.state;
    return s.caseName === 'selected' ? items.findIndex((item) => item.slug === s.selectedSport.slug) : -1;
  });

  useEffect(() => {
    const selectMiddle = (next: AzSportsState) => {
      const middleIndex = Math.floor(next.carouselData.length / 2);
      const middle = next.carouselData[middleIndex];
      const sport = middle && next.featuredSports.find((s) => s.slug === middle.slug);
      // With no place chosen yet, the middle one: the wheel starts there and reports it, and the
      // same choice then changes nothing (the section is not built again).
      if (sport) selected.selectFirst(sport, selected.index ?? middleIndex);
    };
    // The first load may have ended before the lobby opened.
    selectMiddle(azSports.state);
    const subscription = azSports.stream.subscribe(selectMiddle);
    return () => subscription.unsubscribe();
  }, [azSports, selected]);

  const onSelected = ({ key, index }: CarouselSelection) => {
    // The wheel has started: one built later for another number of sports starts at the middle.
    setKept(-1);
    if (key === '') {
      onOpenSheet();
      return;
    }
    setTimeout(() => {
      const sport = azSports.state.featuredSports.find((s) => s.slug === key);
      if (sport) selected.select(sport, index);
    });
  };

  return (
    <SportsCarousel
      key={items.length}
      items={items}
      initialIndex={kept < 0 ? Math.floor(items.length / 2) : kept}
      lastItem={<CarouselAzTile />}
      defaultIcon={coreAssetUrl({ path: 'assets/images/default_sport_icon.webp' })}
      onSelected={onSelected}
    />
  );
}
