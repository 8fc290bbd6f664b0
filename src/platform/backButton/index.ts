export {
  closeTopLayer,
  createBackButtonSource,
  defaultDeviceBack,
  startDefaultDeviceBack,
  type BackButtonSource,
  type DefaultBackActions,
} from './backButtonSource';
