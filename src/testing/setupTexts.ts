import { loadAppTexts } from '#/l10n/runtime/compiledTextChunks';

// The English classes hold the first screens' texts until the rest is loaded onto them; logic tests
// read any text from them, as the running app does past its first screens.
await loadAppTexts('en');
