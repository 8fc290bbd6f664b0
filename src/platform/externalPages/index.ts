export { ExternalPageOpener, createSystemBrowserPageOpener } from './ExternalPageOpener';
