/*
 * Checks that a lazily loaded modal host survives a failed chunk download: nothing shows while
 * offline, no error reaches the boundary around it, and the content appears after the window's
 * online event. The mocked module throws or answers by a shared flag, which the test flips before
 * it clears the module cache and fires the event.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateHolder } from '#/core/state';
import type { SportModalHostProps } from './SportModalHost';

// The chunk's download: offline the first time, then in. (The outrights list tells a failed
// download in its place instead: e2e/pageDownloads.e2e.ts.)
const offline = { modals: true };
vi.mock('./SportModalHost', () => {
  if (offline.modals) throw new TypeError('Failed to fetch dynamically imported module');
  return { SportModalHost: () => <p>country modal</p> };
});

const { LazySportModalHost } = await import('./LazySportModalHost');

/**
 * An error boundary around the part: an import error that escaped it would put this text on the
 * screen, where the test looks for it.
 */
class Fallen extends Component<{ children: ReactNode }, { fallen: boolean }> {
  override state = { fallen: false };
  static getDerivedStateFromError() {
    return { fallen: true };
  }
  override render() {
    return this.state.fallen ? <p>the app fell over</p> : this.props.children;
  }
}

class Modals extends StateHolder<{ arguments: object | null }> {
  constructor() {
    super({ arguments: {} });
  }
}

afterEach(() => {
  offline.modals = true;
});

/**
 * The zero timeout lets the rejected import run its course inside act before anything is asserted.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

describe("a list part's chunk that cannot be fetched while offline", () => {
  it.each([
    [
      'the country modal',
      () => <LazySportModalHost {...({ modals: new Modals() } as unknown as SportModalHostProps)} />,
      'modals',
      'country modal',
    ],
  ] as const)(
    '%s waits for the connection and then shows, the app staying up',
    async (_, part, chunk, shown) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      render(<Fallen>{part()}</Fallen>);
      await settle();
      expect(screen.queryByText('the app fell over')).toBeNull();
      expect(screen.queryByText(shown)).toBeNull();

      offline[chunk] = false;
      // Cleared before the event, so that the import it sets off starts afresh and meets the flag
      // already down.
      vi.resetModules();
      act(() => void window.dispatchEvent(new Event('online')));
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(screen.queryByText('the app fell over')).toBeNull();
    },
  );
});
