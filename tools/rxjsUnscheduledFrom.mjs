// RxJS's `from` imports every scheduled source (arrays, promises, iterables, async iterables, streams
// emitted on a scheduler, with `observeOn` and `subscribeOn`) for its optional scheduler argument,
// and `of`, `merge`, `concat`, `startWith` and the like reach it through `from`: all of it came with
// the entry and the worker, although the app hands none of them a scheduler (about 0.7 KiB gzip in
// each). In production builds `from` takes no scheduler and says so when one is passed.

const fromModule = /\/node_modules\/rxjs\/dist\/esm\/internal\/observable\/from\.js$/;
const original = `import { scheduled } from '../scheduled/scheduled';
import { innerFrom } from './innerFrom';
export function from(input, scheduler) {
    return scheduler ? scheduled(input, scheduler) : innerFrom(input);
}
`;
const unscheduled = `import { innerFrom } from './innerFrom';
export function from(input, scheduler) {
    if (scheduler) throw new TypeError('This build of the app leaves out RxJS schedulers for from, of and the like');
    return innerFrom(input);
}
`;

/**
 * `code` of the RxJS module `id` with `from` unscheduled; null for other modules. Throws for a
 * `from` of another shape (a new RxJS release): the build fails rather than drop what it does.
 */
export function unscheduledRxjsFrom(code, id) {
  if (!fromModule.test(id)) return null;
  if (!code.startsWith(original)) throw new Error(`${id} changed shape: review tools/rxjsUnscheduledFrom.mjs`);
  return unscheduled + code.slice(original.length);
}

/** Production builds (the app's and the worker's) take `from` without its schedulers. */
export function rxjsUnscheduledFromPlugin() {
  return {
    name: 'rxjs-unscheduled-from',
    apply: 'build',
    transform(code, id) {
      const rewritten = unscheduledRxjsFrom(code, id);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}
