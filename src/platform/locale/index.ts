export {
  createLocaleSource,
  createWebLocaleSource,
  createCapacitorLocaleSource,
  withLastKnownLocale,
  type LocaleSource,
} from './LocaleSource';
