// The language's code that loads on use, as one chunk: the listeners and start-up's step share it.
export { LanguageListeners } from './ui/LanguageListeners';
export { loadStartLanguage } from './state/loadStartLanguage';
