import { defineValue, field, list, xorHash } from '#/core/value';

/** The keys of the racing kinds: their lists and counts differ from the other sports'. */
const racingSportKeys: readonly string[] = [
  'harness',
  'thoroughbred',
  'greyhound',
  'kyotei',
  'zed-run-horses',
];

/** The horse-racing keys, dropped from the lists while horse racing is off. */
export const horseRacingKeys: readonly string[] = ['harness', 'thoroughbred', 'greyhound'];

export const isRacingSportKey = (key: string): boolean => racingSportKeys.includes(key);

export type LobbySportType = 'regular' | 'racing';

/** One sport of the lobby lists; its id is what the customer's preferences save. */
export class LobbySport extends defineValue({
  id: field<string>(),
  name: field<string>(),
  slug: field<string>(),
  iconCode: field<string>(),
  eventCount: field<number>(),
  sportType: field<LobbySportType>(),
}) {}

/** One slide of the lobby carousel. Its hash is the XOR of its fields' hashes, in no order. */
export class CarouselData extends defineValue({
  name: field<string>(),
  slug: field<string>(),
  imageUrl: field<string>(),
  count: field<number>(),
}) {
  override hashCode(): number {
    return xorHash([this.name, this.slug, this.imageUrl, this.count]);
  }
}

export type AzSportsUiState = 'initial' | 'loading' | 'loaded' | 'error';

/** The chosen sports (customer's order), the other sports (by name) and the carousel's slides. */
export class AzSportsState extends defineValue({
  uiState: field<AzSportsUiState>(),
  featuredSports: list<LobbySport>(),
  availableSports: list<LobbySport>(),
  carouselData: list<CarouselData>(),
}) {}

export const initialAzSportsState = (): AzSportsState =>
  new AzSportsState({ uiState: 'loading', featuredSports: [], availableSports: [], carouselData: [] });
