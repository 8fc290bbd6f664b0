import { plainForm } from './stringForms';

/** How many games a featured category holds. */
interface TopCategoryGames {
  readonly totalCount: number;
}

/** One featured top category of the lobby, as the shipped file lists it. */
export interface GameTopCategory {
  readonly name: string;
  readonly imageUrl: string;
  readonly handle: string;
  readonly games: TopCategoryGames;
}

/** Why the featured categories could not be read. */
export class TopFeaturedCategoriesException extends Error {
  constructor() {
    super('Error while getting featured top games-categories');
    this.name = 'TopFeaturedCategoriesException';
  }

  override toString(): string {
    return plainForm('TopFeaturedCategoriesException', { message: this.message });
  }
}

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function categoryOf(value: unknown): GameTopCategory {
  if (!isRecord(value)) throw new TopFeaturedCategoriesException();
  const { name, imageUrl, handle, games } = value;
  const total = isRecord(games) ? games.totalCount : undefined;
  if (
    typeof name !== 'string' ||
    typeof imageUrl !== 'string' ||
    typeof handle !== 'string' ||
    typeof total !== 'number' ||
    !Number.isInteger(total)
  ) {
    throw new TopFeaturedCategoriesException();
  }
  return { name, imageUrl, handle, games: { totalCount: total } };
}

/**
 * The featured categories of the file's text, in its order. Anything off (bad JSON, no "data"
 * list, a missing key or a value of another type, a count given as text) fails the whole file.
 */
export function featuredTopCategoriesOf(text: string): GameTopCategory[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new TopFeaturedCategoriesException();
  }
  if (!isRecord(json) || !Array.isArray(json.data)) throw new TopFeaturedCategoriesException();
  return json.data.map(categoryOf);
}

/** The printed form of a featured category. */
const gameTopCategoryForm = (category: GameTopCategory): string =>
  plainForm('GameTopCategoryViewData', {
    name: category.name,
    imageUrl: category.imageUrl,
    handle: category.handle,
    games: plainForm('TopCategoryGames', { totalCount: category.games.totalCount }),
  });

/** The printed form of the featured list. */
export const gameTopCategoryListForm = (categories: readonly GameTopCategory[]): string =>
  plainForm('GameTopCategoryListViewData', { categories: categories.map(gameTopCategoryForm) });
