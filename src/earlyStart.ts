// The page's first script, ahead of the entry scripts: starts what needs none of the app's code.
import { preloadHomeChunks, preloadLobbyReadChunks } from '#/network/earlyStart/homeChunkPreload';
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

// The app asks for all of the lobby's chunks once it reads a session itself: the big one would
// share the network with the entry if it came sooner.
if (globalThis.qvEarlyStart) globalThis.qvEarlyStart.preloadHome = () => preloadHomeChunks();
// A stored session opens the lobby: the chunk its first reads go from comes while the entry still
// downloads.
storedSessionSeen(globalThis.indexedDB).then(
  (seen) => seen && preloadLobbyReadChunks(),
  () => undefined,
);
