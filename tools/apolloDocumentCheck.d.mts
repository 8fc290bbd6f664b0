import type { Plugin } from 'vite';

/** The module that stands for Apollo's `checkDocument` in production builds: a re-export of tools/apolloLightCheckDocument.mjs. */
export const lightCheckDocument: string;

/** Apollo's `checkDocument` module replaced by the light check; throws for a module of another shape. */
export function lightApolloDocumentCheck(code: string): string;

/** The Vite plugin that gives production builds, the worker's too, the light document check. */
export function apolloDocumentCheckPlugin(): Plugin;
