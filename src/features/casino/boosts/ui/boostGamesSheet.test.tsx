/*
 * Tests how the sheet of eligible games loads its list page by page. A fake visibility detector
 * stands in for scrolling: a report of 1 says that the end of the list is in view, which makes the
 * sheet ask for the next page. The mocked boostGames records the cursor of each request, so the
 * tests can check which page was asked for as well as which rows are shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Left, Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import { createFakeVisibilityDetector } from '#/platform/visibility';
import { gameFixture } from '../../domain/gameFixtures';
import type { CasinoBoostServices } from '../boostServices';
import { BoostEligibleGamesSheet } from './BoostEligibleGamesSheet';

/**
 * A null end cursor marks the last page: hasNextPage becomes false and the cursor an empty string.
 */
const page = (ids: string[], endCursor: string | null) =>
  new Right({
    games: ids.map((id) => gameFixture(id, { name: `Game ${id}` })),
    hasNextPage: endCursor !== null,
    endCursor: endCursor ?? '',
    totalCount: 5,
  });

function show(boostGames: (settingsId: string, cursor: string | null) => Promise<unknown>) {
  const detector = createFakeVisibilityDetector();
  const calls = vi.fn(boostGames);
  const view = render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <BoostEligibleGamesSheet
        services={{ boostGames: calls } as unknown as CasinoBoostServices}
        settingsId="boost-settings"
        close={() => {}}
        onGame={() => {}}
        onHelp={() => {}}
        detector={detector}
      />
    </AppLocalizationsProvider>,
  );
  return { ...view, detector, calls };
}

const gameRows = () => screen.queryAllByRole('button', { name: /^Game / });

describe('the boost games sheet’s list', () => {
  it('shows twelve placeholder rows while the first page loads', async () => {
    // A promise that never settles keeps the sheet in its first loading state.
    const { container } = show(() => new Promise(() => {}));
    expect(await screen.findByRole('progressbar', { name: 'Choose eligible game' })).toBeTruthy();
    expect(container.querySelectorAll('.qv-boost__skeleton-row')).toHaveLength(12);
  });

  it('asks for the next page as the end comes into view, until there is none', async () => {
    // Keyed by the cursor that asks for the page; the first request has a null cursor, looked up
    // as "".
    const pages: Record<string, unknown> = {
      '': page(['1', '2'], 'c1'),
      c1: page(['3', '4'], 'c2'),
      c2: page(['5'], null),
    };
    const { detector, calls } = show((_id, cursor) => Promise.resolve(pages[cursor ?? '']));
    await screen.findByRole('button', { name: /^Game 2/ });
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    // Awaiting a resolved promise inside act lets the page's answer arrive and render before the
    // next check.
    await act(async () => {
      detector.report(1);
      await Promise.resolve();
    });
    expect(await screen.findByRole('button', { name: /^Game 4/ })).toBeTruthy();
    await act(async () => {
      detector.report(1);
      await Promise.resolve();
    });
    expect(await screen.findByRole('button', { name: /^Game 5/ })).toBeTruthy();
    // Each request uses the end cursor of the page before it, and no page is asked for twice.
    expect(calls.mock.calls.map(([, cursor]) => cursor)).toEqual([null, 'c1', 'c2']);
    // The last page is in: nothing is watched for more.
    expect(detector.observed).toBe(0);
    expect(gameRows()).toHaveLength(5);
  });

  it('shows the error alone when a later page fails, and its retry asks for that page', async () => {
    // Read at the time of each request, so the same fake fails first and answers once this is
    // turned off.
    let fail = true;
    const { detector, calls } = show((_id, cursor) =>
      Promise.resolve(
        cursor === null ? page(['1', '2'], 'c1') : fail ? new Left(new Error('offline')) : page(['3'], null),
      ),
    );
    await screen.findByRole('button', { name: /^Game 2/ });
    await act(async () => {
      detector.report(1);
      await Promise.resolve();
    });
    const retry = await screen.findByRole('button', { name: 'Refresh the games list' });
    // The two rows already loaded give way to the error.
    expect(gameRows()).toHaveLength(0);
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: /^Game 3/ })).toBeTruthy();
    expect(calls.mock.calls.at(-1)?.[1]).toBe('c1');
    // The first page was kept behind the error: its two rows and the retried page's one make
    // three.
    expect(gameRows()).toHaveLength(3);
  });
});
