/** True in `npm start` and in builds made with QV_DEV_TOOLS=true: developer pages are reachable. */
export const devToolsEnabled: boolean = import.meta.env.DEV || import.meta.env.QV_DEV_TOOLS === 'true';
