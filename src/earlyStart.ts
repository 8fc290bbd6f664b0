// The page's first script, ahead of the entry scripts: starts what needs none of the app's code.
import { sendEarlyRequests } from '#/network/earlyStart/sendEarlyRequests';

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
