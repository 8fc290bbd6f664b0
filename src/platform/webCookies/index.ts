export { expireWebContentCookies } from './expireWebContentCookies';
export { setWebContentCookies, type WebContentCookie } from './setWebContentCookies';
