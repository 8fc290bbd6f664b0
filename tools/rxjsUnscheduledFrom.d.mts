import type { Plugin } from 'vite';

/** `code` of the RxJS module `id` with `from` taking no scheduler; null for other modules. */
export function unscheduledRxjsFrom(code: string, id: string): string | null;

/** The Vite plugin that gives production builds, the worker's too, `from` without its schedulers. */
export function rxjsUnscheduledFromPlugin(): Plugin;
