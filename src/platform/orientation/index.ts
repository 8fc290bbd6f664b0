export {
  createScreenOrientation,
  webScreenOrientation,
  capacitorScreenOrientation,
  type ScreenOrientation,
} from './ScreenOrientation';
