export { createBackButtonSource, type BackButtonSource } from './backButtonSource';
