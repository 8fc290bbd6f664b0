/*
 * Plays the captcha frame's part by dispatching window messages and checks how the page moves
 * between loading, shown and failed. The real iframe element is rendered, but the signals and the
 * token come from tellFromFrame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { CaptchaPage } from './CaptchaPage';

/**
 * Looks the iframe up on each call, because a retry replaces the element and a kept reference
 * would point to the old window.
 */
const frameOf = () =>
  screen.getByTestId('Authorisation: captcha view').querySelector('iframe') as HTMLIFrameElement;

/**
 * Sets source and origin as a message from the frame would carry them, since the page hands both
 * the frame's window and its own origin to its message readers.
 */
function tellFromFrame(data: unknown) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { source: frameOf().contentWindow, origin: window.location.origin, data }),
    );
  });
}

async function show(onDone: (token: string | null) => void = () => undefined, showTimeoutMs?: number) {
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <CaptchaPage siteKey="site-key" onDone={onDone} showTimeoutMs={showTimeoutMs} />
    </AppLocalizationsProvider>,
  );
  // The English texts load on first use; a loaded machine can take a while to compile them.
  await screen.findByTestId('Authorisation: captcha view', {}, { timeout: 15000 });
  // The page can show before its message listener is attached: let React run its effects first.
  await wait(50);
}

/**
 * Waits in real time inside act, so that state set by a timer is rendered before the next
 * expectation.
 */
const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

describe('CaptchaPage', () => {
  it('tells of a script that could not load and loads the frame anew on a retry', async () => {
    const done: (string | null)[] = [];
    await show((token) => done.push(token));
    const first = frameOf();
    tellFromFrame({ kind: 'captchaFailed' });
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Please check your internet connection and try again',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // The retry raises the key from 0 to 1, so React mounts a new iframe.
    expect(frameOf()).not.toBe(first);
    tellFromFrame({ kind: 'captchaShown' });
    tellFromFrame({ kind: 'captchaToken', token: 'solved' });
    expect(done).toEqual(['solved']);
  });

  it('counts a widget that never shows as failed, and a shown one never', async () => {
    await show(undefined, 100);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    tellFromFrame({ kind: 'captchaShown' });
    // Waiting 300 ms outlasts the 100 ms limit, so a timer still running after captchaShown would
    // bring the alert back.
    await wait(300);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
