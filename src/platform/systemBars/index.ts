export {
  SystemBarStyles,
  sharedSystemBarStyles,
  type SystemBarStyle,
  type SystemBarsAdapter,
} from './SystemBarStyles';
