export { createLocaleSource, type LocaleSource } from './LocaleSource';
