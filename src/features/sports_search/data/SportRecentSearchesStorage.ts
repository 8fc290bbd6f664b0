/*
 * Keeps the remembered results as JSON text under one key of a text storage handed in. Reading
 * checks the shape step by step, and each failed check throws into a single catch that logs it and
 * answers null. Callers therefore see one kind of "no list", whatever the cause.
 */
import { logFailure } from '#/core/state';
import { SportSearchResultViewData } from '../domain/SportSearchResultViewData';
import type { RecentSearchesStore } from '../domain/sportSearchSources';

/** Where the remembered results live, on the device only. */
export const recentSearchesKey = 'keySportsRecentSearches';

/** The two storage calls the list needs. */
export interface TextStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

/**
 * The members a stored entry must have; isRacing is checked as a boolean, the others as strings.
 */
const members = ['id', 'heading', 'subHeading', 'imageUrl', 'isRacing'] as const;

/**
 * Rebuilds one row from parsed JSON, throwing on the first member of the wrong type. Members
 * beyond the five are dropped.
 */
function entryOf(value: unknown): SportSearchResultViewData {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('entry is not an object');
  const entry = value as Record<string, unknown>;
  for (const member of members) {
    const expected = member === 'isRacing' ? 'boolean' : 'string';
    if (typeof entry[member] !== expected) throw new Error(`${member} is not a ${expected}`);
  }
  return new SportSearchResultViewData({
    id: entry.id as string,
    heading: entry.heading as string,
    subHeading: entry.subHeading as string,
    imageUrl: entry.imageUrl as string,
    isRacing: entry.isRacing as boolean,
  });
}

/** The remembered results, oldest first, as one JSON text. */
export class SportRecentSearchesStorage implements RecentSearchesStore {
  constructor(private readonly storage: TextStorage) {}

  /** The stored list; none when nothing or something unreadable is stored. */
  async read(): Promise<SportSearchResultViewData[] | null> {
    try {
      const text = await this.storage.read(recentSearchesKey);
      // An empty storage takes the same way as a broken one, so it is logged too.
      if (text === null) throw new Error('nothing stored');
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null) throw new Error('not an object');
      const list = (json as Record<string, unknown>).sportsRecentSearches;
      if (!Array.isArray(list)) throw new Error('sportsRecentSearches is not an array');
      // One bad entry throws out of the map and gives up the whole list, not just that entry.
      return list.map(entryOf);
    } catch (error) {
      logFailure('Error in SportRecentSearchesStorage ', error);
      return null;
    }
  }

  write(entries: readonly SportSearchResultViewData[]): Promise<void> {
    const sportsRecentSearches = entries.map((e) => ({
      id: e.id,
      heading: e.heading,
      subHeading: e.subHeading,
      imageUrl: e.imageUrl,
      isRacing: e.isRacing,
    }));
    // The member name must stay the one read looks for. Unlike a failed read, a failed write
    // rejects to the caller.
    return this.storage.write(recentSearchesKey, JSON.stringify({ sportsRecentSearches }));
  }
}
