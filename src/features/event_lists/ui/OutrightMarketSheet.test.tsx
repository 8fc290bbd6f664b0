/*
 * Renders the whole-market sheet with a recording betslip and checks what a tap on a price sends
 * and what a failed add shows. openSheet mounts the sheet on an rxjs Subject and returns the
 * recorded calls with a push that emits one version of the event. A Subject replays nothing, so
 * each test settles before it pushes; a version sent before the sheet subscribes would be lost.
 * Toasts land in a module-level array.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import Big from 'big.js';
import { BehaviorSubject, map, Subject } from 'rxjs';
import { Right } from '#/core/result';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import { AppLocalizationsProvider } from '#/l10n';
import type { OutrightEventVersion } from '../domain/outrightSheet';
import { recordingToggle } from '../testing/recordingToggle';
import { OutrightMarketSheet } from './OutrightMarketSheet';

const toasts: string[] = [];
// Replaces showToast alone and keeps the module's other exports real. Vitest hoists this call
// above the imports, which works because toasts is read only when showToast runs, after the array
// exists.
vi.mock('#/design_system/shared/toast/ToastQueue', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: (message: string) => toasts.push(message),
}));

beforeEach(() => {
  // The sink outlives a single test, so the previous one is put back when the test finishes.
  const previous = setDebugLogSink(() => undefined);
  onTestFinished(() => void setDebugLogSink(previous));
  // Emptied in place, because the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
});

function openSheet(failBetslip: boolean, onBetslip: readonly string[] = []) {
  const feed = new Subject<OutrightEventVersion>();
  const { calls, createToggleHolder } = recordingToggle({ fail: failBetslip, v2: true });
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <OutrightMarketSheet
        eventId="e1"
        eventName="World Cup"
        marketId="m"
        marketName="Winner"
        group="mainMarket"
        watch={() => feed.pipe(map((v) => new Right(v)))}
        betslip={{
          createToggleHolder,
          // Emits its answer on subscription and never changes it, so a tap does not flip the mark
          // by itself.
          watchSelected: (id) => new BehaviorSubject(onBetslip.includes(id)),
        }}
        onClose={() => undefined}
      />
    </AppLocalizationsProvider>,
  );
  const selection = (id: string, odds: string) => ({
    id,
    title: id,
    odds: new Big(odds),
    active: true,
    selectionState: 'same' as const,
  });
  const push = () =>
    act(() =>
      feed.next({
        id: 'e1',
        name: 'World Cup',
        ended: false,
        mainMarkets: [
          {
            id: 'm',
            name: 'Winner',
            status: 'ACTIVE',
            selections: [selection('lions', '4.5'), selection('bears', '2.2')],
          },
        ],
        otherMarkets: [],
      }),
    );
  return { calls, push };
}

const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
/**
 * Finds a row by its text, which works because each selection's title is its id. A missing row
 * gives undefined despite the assertion, and the lookup inside it then fails.
 */
const row = (name: string) =>
  screen
    .getAllByTestId('Events: outright modal bottom sheet list market selection')
    .find((e) => e.textContent?.includes(name))!;

describe('the whole-market sheet with the betslip', () => {
  it('a tap on a price adds it, one on a price already on the betslip removes it', async () => {
    const { calls, push } = openSheet(false, ['bears']);
    await settle();
    push();
    fireEvent.click(within(row('lions')).getByRole('button'));
    await settle();
    fireEvent.click(within(row('bears')).getByRole('button'));
    await settle();
    // The lions price starts unselected, so its tap goes out as an add; bears was listed in
    // onBetslip, so its tap goes out as a removal.
    expect(calls).toEqual([
      'addV2 {"eventId":"e1","marketId":"m","marketSelectionId":"lions"}',
      'removeV2 {"selectionId":"bears"}',
    ]);
  });

  it('a failed add shows its toast', async () => {
    const { push } = openSheet(true);
    await settle();
    push();
    fireEvent.click(within(row('lions')).getByRole('button'));
    await settle();
    await vi.waitFor(() => expect(toasts).toEqual(['Failed to add selection']));
  });
});
