export {
  SystemBarStyles,
  sharedSystemBarStyles,
  webSystemBars,
  type Brightness,
  type SystemBarStyle,
  type SystemBarsAdapter,
} from './SystemBarStyles';
