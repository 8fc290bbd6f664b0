export { createScreenOrientation, type ScreenOrientation } from './ScreenOrientation';
