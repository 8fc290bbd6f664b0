// The feature kit: what every feature uses to load its services and chunked parts lazily, own its state holders
// and pass one-shot outputs to its screens.
export { registerLazyServices } from './registerLazyServices';
export { useLazyServices } from './useLazyServices';
export { NoticeChannel } from './NoticeChannel';
export { useNotices } from './useNotices';
export { useAgainWhenOnline } from './useAgainWhenOnline';
export { loadedOrLazy } from './loadedOrLazy';
