// RxJS's ES2015 build writes its two async-iteration helpers (turning an async iterable or a
// readable stream into an Observable) through tslib's `__awaiter`, `__asyncValues`,
// `__asyncGenerator` and `__await`, which then come with the entry and the worker although no start
// step hands `from` such a source (about 0.8 KiB gzip in each). The engines the app runs on have
// `for await` and async generators: the two functions are written so, as RxJS's own sources are,
// and tslib drops out of both.

/** Each rewritten module: how its end names it, the tslib import it drops and the function it rewrites. */
const rewrites = [
  {
    module: /\/node_modules\/rxjs\/dist\/esm\/internal\/observable\/innerFrom\.js$/,
    tslibImport: 'import { __asyncValues, __awaiter } from "tslib";\n',
    start: 'function process(asyncIterable, subscriber) {',
    end: '        subscriber.complete();\n    });\n}\n',
    native: `async function process(asyncIterable, subscriber) {
    for await (const value of asyncIterable) {
        subscriber.next(value);
        if (subscriber.closed) {
            return;
        }
    }
    subscriber.complete();
}
`,
  },
  {
    module: /\/node_modules\/rxjs\/dist\/esm\/internal\/util\/isReadableStreamLike\.js$/,
    tslibImport: 'import { __asyncGenerator, __await } from "tslib";\n',
    start: 'export function readableStreamLikeToAsyncGenerator(readableStream) {',
    end: '            reader.releaseLock();\n        }\n    });\n}\n',
    native: `export async function* readableStreamLikeToAsyncGenerator(readableStream) {
    const reader = readableStream.getReader();
    try {
        while (true) {
            const { value, done } = await reader.read();
            if (done) {
                return;
            }
            yield value;
        }
    }
    finally {
        reader.releaseLock();
    }
}
`,
  },
];

/**
 * `code` of the RxJS module `id` with its async helper written natively; null for other modules.
 * Throws for a module of another shape (a new RxJS release): the build fails rather than keep tslib.
 */
export function nativeRxjsAsync(code, id) {
  const rewrite = rewrites.find((r) => r.module.test(id));
  if (!rewrite) return null;
  const start = code.indexOf(rewrite.start);
  const end = start < 0 ? -1 : code.indexOf(rewrite.end, start);
  if (!code.startsWith(rewrite.tslibImport) || end < 0)
    throw new Error(`${id} changed shape: review tools/rxjsNativeAsync.mjs`);
  const rest = code.slice(rewrite.tslibImport.length, start) + rewrite.native + code.slice(end + rewrite.end.length);
  if (rest.includes('__')) throw new Error(`${id} uses tslib elsewhere: review tools/rxjsNativeAsync.mjs`);
  return rest;
}

/** Production builds (the app's and the worker's) take RxJS's async helpers written natively. */
export function rxjsNativeAsyncPlugin() {
  return {
    name: 'rxjs-native-async',
    apply: 'build',
    transform(code, id) {
      const rewritten = nativeRxjsAsync(code, id);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}
