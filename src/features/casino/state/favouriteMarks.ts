import { Subject, type Observable } from 'rxjs';
import type { CasinoGameModel } from '../domain/CasinoGameModel';

/** A game's favourite mark as the backend now holds it. */
export interface FavouriteMark {
  readonly gameId: string;
  readonly isFavourite: boolean;
}

/**
 * The hearts the backend took, told to every games list that lives as long as the casino's
 * services: a list kept under another page shows the change when the customer comes back.
 */
export class FavouriteMarks {
  private readonly subject = new Subject<FavouriteMark>();

  get changes(): Observable<FavouriteMark> {
    return this.subject.asObservable();
  }

  report(mark: FavouriteMark): void {
    this.subject.next(mark);
  }
}

/** The games with the mark applied; the same list when none of them differs from it. */
export function withFavouriteMark(
  games: readonly CasinoGameModel[],
  { gameId, isFavourite }: FavouriteMark,
): readonly CasinoGameModel[] | null {
  if (!games.some((g) => g.id === gameId && g.isFavourite !== isFavourite)) return null;
  return games.map((g) => (g.id === gameId ? { ...g, isFavourite } : g));
}
