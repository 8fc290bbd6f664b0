import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NEVER, of, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink, ValueStore } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import { answered, failed, failedWith } from '../testing/resultFakes';
import { Right } from '#/core/result';
import { betslipV2ViewData, mapBetslipV2Push } from '../domain/betslipV2';
import type { BetslipViewData } from '../domain/betslipViewData';
import {
  afterPreferences,
  closeSecondGeneration,
  sheetStateOf,
  type BetslipV2SheetHolders,
} from '../state/betslipSheetActions';
import { BetslipEmptyState, BetslipInitialState, BetslipLoadedState } from '../state/betslipStates';
import {
  BetslipV2ClearHolder,
  BetslipV2Failed,
  BetslipV2Initial,
  BetslipV2Loaded,
  BetslipV2PlacementHolder,
  BetslipV2RemoveHolder,
  BetslipV2StakeHolder,
  BetslipV2SubscriptionHolder,
} from '../state/betslipV2Holders';
import { v2PushOf, v2Single } from '../testing/betslipFixtures';
import { betslipLayerHarness, type BetslipLayerHarness } from '../testing/betslipLayerHarness';
import { BetslipListeners } from './BetslipListeners';
import { BetslipOverlay } from './BetslipOverlay';
import type { PlaceBetResult } from '../domain/placementResult';

const toasts: string[] = [];
vi.mock('#/design_system/shared/toast/ToastQueue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/design_system/shared/toast/ToastQueue')>()),
  showToast: (_: string, options: { identifier: string }) => toasts.push(options.identifier),
}));
// A card opened for typing is scrolled into view, which the test document cannot do.
Element.prototype.scrollIntoView = () => undefined;

const flush = async () => {
  for (let i = 0; i < 5; i++) await act(() => new Promise<void>((done) => setTimeout(done, 0)));
};


// The app's sheet host opens the confirmation; on a busy machine that takes longer than a second.
const sheetWait = { timeout: 5000 };

describe('what the sheets draw of each betslip state', () => {
  const rows = v2PushOf(2);
  it.each([
    ['a first-generation loaded betslip', new BetslipLoadedState({ viewData: rows }), 2],
    ['a first-generation empty betslip', new BetslipEmptyState({}), null],
    ['a first-generation betslip not yet read', new BetslipInitialState(), null],
    ['a pushed betslip with selections', new BetslipV2Loaded({ viewData: rows }), 2],
    ['a pushed betslip without selections', new BetslipV2Loaded({ viewData: v2PushOf(0) }), null],
    ['no push yet', new BetslipV2Initial(), null],
    ['a subscription that could not start', new BetslipV2Failed(), null],
  ])('%s', (_, state, drawnRows) => {
    const drawn = sheetStateOf(state);
    expect(drawn?.viewData.singleRows.length ?? null).toBe(drawnRows);
    // A pushed betslip is never drawn as loading, in free-bet mode or asking for confirmation.
    if (drawn)
      expect([drawn.isLoading, drawn.isFreeBetMode, drawn.confirmationRequested]).toEqual([
        false,
        false,
        false,
      ]);
  });
});

describe('the sheets of the second generation', () => {
  let harness: BetslipLayerHarness | null = null;
  let v2: BetslipV2SheetHolders | null = null;
  afterEach(async () => {
    await harness?.holders.betslip.close();
    if (v2) await closeSecondGeneration(v2);
    harness = null;
    v2 = null;
    toasts.length = 0;
  });

  function layer(
    over: {
      clear?: () => Promise<Result<void>>;
      remove?: (p: { selectionId: string }) => Promise<Result<void>>;
      place?: () => Promise<Result<PlaceBetResult>>;
    } = {},
  ) {
    const pushes = new Subject<BetslipViewData>();
    const calls = {
      clear: vi.fn(over.clear ?? (() => answered(undefined))),
      remove: vi.fn(over.remove ?? (() => answered(undefined))),
      stake: vi.fn((_: { betId: string; stake: string }) => answered(undefined)),
      place: vi.fn(over.place ?? (() => answered({ hadRejections: false, placedCount: 1, summary: null }))),
    };
    v2 = {
      subscription: new BetslipV2SubscriptionHolder(() => pushes, NEVER),
      clear: new BetslipV2ClearHolder(calls.clear),
      remove: new BetslipV2RemoveHolder(calls.remove),
      stake: new BetslipV2StakeHolder(calls.stake, 0),
      placement: new BetslipV2PlacementHolder(calls.place),
    };
    harness = betslipLayerHarness({}, {}, v2);
    render(
      harness.wrap(
        <BetslipListeners>
          <BetslipOverlay />
        </BetslipListeners>,
      ),
    );
    return { pushes, calls };
  }

  const openMultiSheet = async () => {
    fireEvent.click(screen.getByTestId('Betslip: header').firstElementChild!);
    await flush();
    return screen.getByTestId('Betslip: multi sheet');
  };

  it('follows the pushed betslip: no bar without selections, the count, the sheet mode', async () => {
    const { pushes } = layer();
    await flush();
    // The first-generation holder's betslip is never drawn in its place.
    harness!.views.next(v2PushOf(3));
    await flush();
    expect(screen.queryByTestId('Betslip: header')).toBeNull();

    pushes.next(v2PushOf(0));
    await flush();
    expect(screen.queryByTestId('Betslip: header')).toBeNull();

    pushes.next(v2PushOf(1));
    await flush();
    expect(screen.getByTestId('Betslip: single sheet')).toBeInTheDocument();

    pushes.next(v2PushOf(2));
    await flush();
    expect(screen.queryByTestId('Betslip: single sheet')).toBeNull();
    expect(screen.getByTestId('Betslip: selection count')).toHaveTextContent('2 Betslip');
    const sheet = await openMultiSheet();
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(2);
    // No free bets in this generation.
    expect(screen.queryByTestId('Betslip: free bet icon')).toBeNull();
  });

  it('sends a typed stake with the bet id, and clears through the confirmation', async () => {
    const { pushes, calls } = layer();
    await flush();
    pushes.next(v2PushOf(2));
    await flush();
    const sheet = await openMultiSheet();
    fireEvent.click(
      within(within(sheet).getByTestId('Betslip: selection panel-1')).getByTestId('Betslip: stakes field'),
    );
    await flush();
    fireEvent.click(screen.getByTestId('QvVyraDesign: keyboard one button tap'));
    fireEvent.click(screen.getByTestId('QvVyraDesign: keyboard separator button tap'));
    fireEvent.click(screen.getByTestId('QvVyraDesign: keyboard five button tap'));
    await flush();
    expect(calls.stake).toHaveBeenLastCalledWith({ betId: 'bet-2', stake: '1.5' });

    fireEvent.click(
      within(within(sheet).getByTestId('Betslip: qvbar modal bottom sheet')).getByRole('button'),
    );
    await flush();
    expect(calls.clear).not.toHaveBeenCalled();
    fireEvent.click(
      within(await screen.findByTestId('Betslip: clear confirmation', {}, sheetWait)).getByText('Remove all'),
    );
    await flush();
    expect(calls.clear).toHaveBeenCalledTimes(1);
  });

  it('tells a failed clear each time it fails', async () => {
    const previous = setDebugLogSink(() => {});
    try {
      const { pushes, calls } = layer({ clear: () => failed<void>() });
      await flush();
      pushes.next(v2PushOf(2));
      await flush();
      for (let attempt = 1; attempt <= 2; attempt++) {
        fireEvent.click(within(screen.getByTestId('Betslip: qvbar modal bottom sheet')).getByRole('button'));
        fireEvent.click(
          within(await screen.findByTestId('Betslip: clear confirmation', {}, sheetWait)).getByText(
            'Remove all',
          ),
        );
        await flush();
        expect(calls.clear).toHaveBeenCalledTimes(attempt);
        expect(toasts).toEqual(Array.from({ length: attempt }, () => 'Betslip: notice genericError'));
      }
      // The bar stays: the server's betslip is unchanged.
      expect(screen.getByTestId('Betslip: selection count')).toHaveTextContent('2 Betslip');
    } finally {
      setDebugLogSink(previous);
    }
  });

  it('places on the button, loading meanwhile, and opens the receipt once the server took the bets', async () => {
    let answer: (result: Result<PlaceBetResult>) => void = () => undefined;
    const place = vi.fn(() => new Promise<Result<PlaceBetResult>>((done) => (answer = done)));
    const { pushes } = layer({ place });
    const receiptShown = vi.spyOn(harness!.holders.receiptVisibility, 'show');
    await flush();
    // An empty betslip first, so the selection is one the customer adds, which opens its sheet.
    pushes.next(v2PushOf(0));
    await flush();
    pushes.next(v2PushOf(1));
    await flush();
    fireEvent.click(screen.getByTestId('Betslip: footer place bet button'));
    await flush();
    expect(place).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { busy: true })).toBeInTheDocument();
    expect(receiptShown).not.toHaveBeenCalled();

    answer(new Right({ hadRejections: false, placedCount: 1, summary: null }));
    await flush();
    expect(receiptShown).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { busy: true })).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a failed request', () => failedWith<PlaceBetResult>(new Error('offline'))],
    [
      'every bet refused',
      () => answered<PlaceBetResult>({ hadRejections: true, placedCount: 0, summary: null }),
    ],
  ])('tells %s and shows no receipt', async (_, place) => {
    const previous = setDebugLogSink(() => {});
    try {
      const { pushes } = layer({ place });
      await flush();
      // An empty betslip first, so the selection is one the customer adds, which opens its sheet.
      pushes.next(v2PushOf(0));
      await flush();
      pushes.next(v2PushOf(1));
      await flush();
      const receiptShown = vi.spyOn(harness!.holders.receiptVisibility, 'show');
      fireEvent.click(screen.getByTestId('Betslip: footer place bet button'));
      await flush();
      expect(toasts).toEqual(['Betslip: notice placeBetFailed']);
      expect(receiptShown).not.toHaveBeenCalled();
      // The betslip stays to be placed again.
      expect(screen.getByTestId('Betslip: footer place bet button')).not.toHaveAttribute('aria-busy');
    } finally {
      setDebugLogSink(previous);
    }
  });

  it('tells how many bets stood when some were refused', async () => {
    const { pushes } = layer({
      place: () => answered({ hadRejections: true, placedCount: 1, summary: null }),
    });
    await flush();
    // An empty betslip first, so the selection is one the customer adds, which opens its sheet.
    pushes.next(v2PushOf(0));
    await flush();
    pushes.next(v2PushOf(1));
    await flush();
    fireEvent.click(screen.getByTestId('Betslip: footer place bet button'));
    await flush();
    expect(toasts).toEqual(['Betslip: notice partialBetslipBetsCount']);
  });
  describe('the stakes fields after a placement the server refused', () => {
    // The customer types 12; the server takes at most 10 on a bet.
    const pushWith = (...stakes: (string | null)[]): BetslipViewData =>
      betslipV2ViewData(
        mapBetslipV2Push(stakes.map((stake, i) => ({ ...v2Single(i + 1), stake }))),
        false,
        (storage) => storage,
      );
    const stakeField = (index: number) =>
      within(screen.getByTestId(`Betslip: selection panel-${index}`)).getByTestId<HTMLInputElement>(
        'Betslip: stakes field',
      );
    const typeTwelve = async (field: HTMLElement) => {
      fireEvent.click(field);
      await flush();
      for (const key of ['one', 'two', 'done'])
        fireEvent.click(screen.getByTestId(`QvVyraDesign: keyboard ${key} button tap`));
      await flush();
    };
    const refusedAll = { hadRejections: true, placedCount: 0, summary: null };

    it.each([
      {
        case: 'every bet refused, lowered before the answer',
        answer: refusedAll,
        before: ['10'],
        after: null,
      },
      {
        case: 'every bet refused, lowered after the answer',
        answer: refusedAll,
        before: null,
        after: ['10'],
      },
      {
        case: 'one bet taken and the other lowered',
        answer: { hadRejections: true, placedCount: 1, summary: null },
        before: null,
        after: ['0', '10'],
      },
    ])('shows the stakes the betslip holds: $case', async ({ answer, before, after }) => {
      const count = (before ?? after).length;
      const { pushes } = layer({
        place: () => {
          if (before) pushes.next(pushWith(...before));
          return answered<PlaceBetResult>(answer);
        },
      });
      await flush();
      pushes.next(v2PushOf(0));
      await flush();
      pushes.next(pushWith(...Array.from({ length: count }, () => null)));
      await flush();
      if (count > 1) await openMultiSheet();
      for (let i = 0; i < count; i++) await typeTwelve(stakeField(i));
      pushes.next(pushWith(...Array.from({ length: count }, () => '12')));
      await flush();
      fireEvent.click(screen.getByTestId('Betslip: footer place bet button'));
      await flush();
      if (after) pushes.next(pushWith(...after));
      await flush();
      expect(Array.from({ length: count }, (_, i) => stakeField(i).value)).toEqual(before ?? after);
    });
  });
});

describe('starting the pushed betslip', () => {
  it('waits for the preferences when the layer is built before them, and starts at once after', async () => {
    const preferences = new ValueStore<{ betslipId: string | null }>();
    const starts: string[] = [];
    const start = afterPreferences(preferences, () => {
      // As the use case does: the id is read when the subscription starts.
      const id = preferences.value?.betslipId;
      if (!id) throw new Error('UserRepository: userPreferencesDomainModel betslipId is null');
      starts.push(id);
      return of(v2PushOf(1));
    });
    const holder = new BetslipV2SubscriptionHolder(start, NEVER);
    await flush();
    expect([holder.state, starts]).toEqual([new BetslipV2Initial(), []]);
    preferences.add({ betslipId: 'slip-1' });
    await flush();
    expect(starts).toEqual(['slip-1']);
    expect(holder.state).toBeInstanceOf(BetslipV2Loaded);
    await holder.close();

    // Read preferences without a betslip id: the start fails as before.
    const previous = setDebugLogSink(() => {});
    preferences.add({ betslipId: null });
    const failing = new BetslipV2SubscriptionHolder(start, NEVER);
    await flush();
    setDebugLogSink(previous);
    expect(failing.state).toBeInstanceOf(BetslipV2Failed);
    await failing.close();
  });
});
