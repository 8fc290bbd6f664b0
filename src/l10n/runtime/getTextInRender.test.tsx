/*
 * Checks that a component reading a date in words suspends until the date names have arrived.
 * During a render the lookup throws the pending promise instead of returning null, so React shows
 * the Suspense fallback and renders Day again once the promise settles.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lookupRemoteTranslation, translationDebugLog } from './getText';
import { TranslationService } from './TranslationService';

const friday = new Date(2024, 2, 1, 9, 5);
const withDate = {
  t: 'Am {d}',
  '@t': { placeholders: { d: { type: 'DateTime', format: 'EEEE, d MMMM' } } },
};

describe('a run-time text with a date in the locale’s words, read in a render', () => {
  it('waits for the date names at its first read, then shows the date, never the compiled text', async () => {
    vi.spyOn(translationDebugLog, 'write').mockImplementation(() => {});
    const service = new TranslationService();
    await service.loadResource(JSON.stringify(withDate));
    // Records the text of each render that got past the lookup. A suspended render throws before
    // the push, so even a briefly shown 'compiled' would be caught here.
    const shown: string[] = [];
    function Day() {
      const text = lookupRemoteTranslation(service, 'ko', 't', [friday]) ?? 'compiled';
      shown.push(text);
      return <p>{text}</p>;
    }
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Day />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('Am 금요일, 1 3월')).toBeInTheDocument();
    expect(shown).not.toContain('compiled');
  });
});
