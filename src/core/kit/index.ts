// The feature kit: what every feature uses to load its services lazily, own its state holders
// and pass one-shot outputs to its screens.
export { registerLazyServices, type ServicesModule, type ServicesLoader } from './registerLazyServices';
export { useLazyServices, type LazyServices } from './useLazyServices';
export { NoticeChannel } from './NoticeChannel';
export { useNotices } from './useNotices';
export { useOwnedHolder, type OwnedHolder } from '../state/useOwnedHolder';
