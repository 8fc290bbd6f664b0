// React DOM's client, imported dynamically from here by the start-up (src/app/startup/reactUi.tsx),
// not from node_modules: the bundler orders a chunk's modules by the paths of the dynamic imports
// that reach them, and this path comes after the app's own. React DOM then closes the start-up
// chunk instead of splitting the app's code in two, which compresses about 0.6 KiB smaller before
// either first screen.
export { createRoot } from 'react-dom/client';
