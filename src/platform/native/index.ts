export { isNativePlatform, loadOnce } from './nativePlatform';
