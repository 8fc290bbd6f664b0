/**
 * Where the `state` values of pending social sign-in attempts are kept as one text. They are
 * one-time anti-forgery values, not secrets: the web build keeps them in the tab's session storage,
 * which survives the same-tab redirect to the identity provider and back.
 */
export interface SignInAttemptStorage {
  read(): string | null;
  write(text: string | null): void;
}

const storageKey = 'qv.pendingSignInAttempts';

/** Memory only: lost when the page is reloaded. For tests and where session storage is refused. */
export function createMemorySignInAttemptStorage(): SignInAttemptStorage {
  let text: string | null = null;
  return {
    read: () => text,
    write: (next) => {
      text = next;
    },
  };
}

function sessionStorageOrNull(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    // Storage disabled by the browser's settings.
    return null;
  }
}

/** The tab's session storage (the Android WebView has one too), or memory when it is refused. */
export function createSessionSignInAttemptStorage(): SignInAttemptStorage {
  const storage = sessionStorageOrNull();
  if (!storage) return createMemorySignInAttemptStorage();
  const fallback = createMemorySignInAttemptStorage();
  return {
    read: () => {
      try {
        return storage.getItem(storageKey);
      } catch {
        return fallback.read();
      }
    },
    write: (text) => {
      try {
        if (text === null) storage.removeItem(storageKey);
        else storage.setItem(storageKey, text);
      } catch {
        fallback.write(text);
      }
    },
  };
}
