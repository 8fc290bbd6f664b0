export { expireWebContentCookies } from './expireWebContentCookies';
