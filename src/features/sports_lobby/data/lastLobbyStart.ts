import { readSecureValue, writeSecureValue } from '#/core/storage';

/** What the last signed-in start's lobby first asked with; a sign-out's wipe removes it. */
export interface LastLobbyStart {
  readonly withRacing: boolean;
  /** The first chosen sport when it has a list (a racing sport has none). */
  readonly firstSport: string | null;
}

const lastLobbyStartKey = 'LAST_LOBBY_START';

/** The stored record; a missing or unreadable one (or a storage that fails) gives none. */
export async function readLastLobbyStart(): Promise<LastLobbyStart | null> {
  try {
    // Nothing stored reads as 0, which has no racing choice either.
    const { withRacing, firstSport } = JSON.parse(
      (await readSecureValue(lastLobbyStartKey)) ?? '0',
    ) as Partial<Record<keyof LastLobbyStart, unknown>>;
    if (typeof withRacing !== 'boolean') return null;
    return {
      withRacing,
      firstSport: typeof firstSport === 'string' && firstSport !== '' ? firstSport : null,
    };
  } catch {
    return null;
  }
}

/** Stores what this start's lobby asked with, for the next start's guess; a failed write is no loss. */
export function writeLastLobbyStart(record: LastLobbyStart): Promise<void> {
  return writeSecureValue(lastLobbyStartKey, JSON.stringify(record)).catch(() => undefined);
}
