import type { Plugin } from 'vite';

/** `code` of the RxJS module `id` with its async helper written natively; null for other modules. */
export function nativeRxjsAsync(code: string, id: string): string | null;

/** The Vite plugin that gives production builds, the worker's too, RxJS's async helpers written natively. */
export function rxjsNativeAsyncPlugin(): Plugin;
