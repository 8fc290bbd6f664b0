export { createBackButtonSource, startDefaultDeviceBack, type BackButtonSource } from './backButtonSource';
