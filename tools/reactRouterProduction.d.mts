import type { Plugin } from 'vite';

/** React Router's module code with its component definitions marked pure and their `displayName` assignments dropped; null when nothing matched. */
export function treeShakeableReactRouter(code: string): { code: string; map: unknown } | null;

/** The Vite plugin that gives production builds React Router's production build, rewritten to tree-shake. */
export function reactRouterProductionPlugin(): Plugin;
