// How Chromium, Firefox and Safari word a script chunk that did not arrive, and how Vite words a
// style sheet that did not.
export const chunkFailure = /dynamically imported module|Importing a module script failed|Unable to preload CSS/;
