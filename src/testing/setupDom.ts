import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAppTexts } from '#/l10n/runtime/compiledTextChunks';

// The app fetches its English texts right after the first screen; component tests start with them
// there, so a screen's texts arrive a turn after it mounts, as once the app is running.
await loadAppTexts('en');

// jsdom has no layout, so no scrollIntoView; a card's delayed scroll can fire before a test's cleanup.
if (!Element.prototype.scrollIntoView) Element.prototype.scrollIntoView = () => {};

// A screen that shows after a lazy chunk or a sheet's entrance can take over a second on a busy
// machine; waiting longer changes nothing for a screen that is right.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
