// The localisation runtime's public face: what screens, the app shell and the locator use.
export { AppLocalizations } from './generated/AppLocalizations';
export { appSupportedLocales } from './generated/lookupAppLocalizations';
export {
  appLocalizationsOf,
  useAppLocalizations,
  useAppLocalizationsIfLoaded,
} from './ui/appLocalizationsContext';
export { AppLocalizationsProvider } from './ui/AppLocalizationsProvider';
export { AppTextsRoot } from './ui/AppTextsRoot';
export { appTextsReady } from './ui/textsResource';
export { AppTextsNotLoadedError, loadAllAppTexts, requireAllAppTexts, useAllAppTexts } from './ui/allTexts';
export { appLocaleStore, useAppLocale } from './runtime/appLocaleStore';
export {
  LanguageRepository,
  LoadRemoteTranslationsArg,
  LoadRemoteTranslationsUseCase,
} from './runtime/LoadRemoteTranslationsUseCase';
export { betslipMessageTexts } from './runtime/betslipMessageTexts';
