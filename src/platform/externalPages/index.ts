export {
  ExternalPageOpener,
  createSystemBrowserPageOpener,
  createFakeExternalPageOpener,
} from './ExternalPageOpener';
