export {
  createBackButtonSource,
  defaultDeviceBack,
  startDefaultDeviceBack,
  type BackButtonSource,
  type DefaultBackActions,
} from './backButtonSource';
