// The page's first script, ahead of the entry scripts: starts what needs none of the app's code.
import {
  preloadHomeChunks,
  preloadLobbyReadChunks,
  whenPageScriptsArrive,
} from '#/network/earlyStart/homeChunkPreload';
import { sendEarlyRequests } from '#/network/earlyStart/sendEarlyRequests';
import { storedSessionSeen } from '#/network/earlyStart/storedSessionSeen';

sendEarlyRequests(import.meta.env.QV_EARLY_HEALTHCHECK_URL, {
  spawnWorker: () =>
    new Worker(new URL('./network/graphql/graphqlClient.worker.ts', import.meta.url), {
      type: 'module',
      name: 'quorvanta-graphql',
    }),
  fetch: (...args) => globalThis.fetch(...args),
  now: Date.now,
  isOnline: () => navigator.onLine,
  onOffline: (listener) => window.addEventListener('offline', listener),
});

// The app asks once it reads a session itself (this script saw none, or there is no web storage).
if (globalThis.qvEarlyStart) globalThis.qvEarlyStart.preloadHome = () => preloadHomeChunks();
// A stored session opens the lobby: the chunks its first reads go from come while the entry still
// downloads; the lobby's big chunk once the entry is in, not sharing its bandwidth.
storedSessionSeen(globalThis.indexedDB).then(
  (seen) => {
    if (!seen) return;
    preloadLobbyReadChunks();
    whenPageScriptsArrive(document, import.meta.url, () => preloadHomeChunks());
  },
  () => undefined,
);
