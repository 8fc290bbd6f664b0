// The localisation runtime's public face: what screens, the app shell and the locator use.
export { AppLocalizations } from './generated/AppLocalizations';
export { RemoteTranslatedLocalizations, type TextLookup } from './generated/RemoteTranslatedLocalizations';
export { appSupportedLocales } from './generated/lookupAppLocalizations';
export { CompiledTextChunks, loadAppTexts, lookupAppLocalizations } from './runtime/compiledTextChunks';
export {
  appLocalizationsOf,
  useAppLocalizations,
  AppLocalizationsContext,
} from './ui/appLocalizationsContext';
export { AppLocalizationsProvider } from './ui/AppLocalizationsProvider';
export { AppTextsRoot } from './ui/AppTextsRoot';
export { appTextsReady } from './ui/textsResource';
export { appLocaleStore, useAppLocale } from './runtime/appLocaleStore';
export { MarkupText } from './ui/MarkupText';
export {
  appTextLocale,
  isSupportedAppLocale,
  loadAppLocalizations,
} from './runtime/appLocalizationsDelegate';
export { getText, lookupRemoteTranslation, appTranslationService } from './runtime/getText';
export { TranslationService, TranslationLookup, TranslationLoader } from './runtime/TranslationService';
export { registerLanguageServices } from './registerLanguageServices';
export {
  LanguageRepository,
  LoadRemoteTranslationsUseCase,
  type LoadRemoteTranslationsParams,
  type RemoteTranslationsSource,
} from './runtime/LoadRemoteTranslationsUseCase';
export { TranslationException } from './runtime/TranslationException';
export { betslipMessageTexts } from './runtime/betslipMessageTexts';
export { translationsSiteName } from './runtime/translationsSiteName';
