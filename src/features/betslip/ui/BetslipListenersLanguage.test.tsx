import { StrictMode, type ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { NEVER, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import { answered, failed } from '../testing/resultFakes';
import type { BetslipViewData } from '../domain/betslipViewData';
import { closeSecondGeneration, type BetslipV2SheetHolders } from '../state/betslipSheetActions';
import { GenericErrorOccurred } from '../state/betslipStates';
import {
  BetslipV2ClearHolder,
  BetslipV2ClearRequested,
  BetslipV2PlacementHolder,
  BetslipV2RemoveHolder,
  BetslipV2StakeHolder,
  BetslipV2SubscriptionHolder,
} from '../state/betslipV2Holders';
import { singlesOf, v2PushOf, viewOf } from '../testing/betslipFixtures';
import { betslipLayerHarness, type BetslipLayerHarness } from '../testing/betslipLayerHarness';
import { BetslipListeners } from './BetslipListeners';
import { BetslipOverlay } from './BetslipOverlay';
import { useAppLocalizations } from '#/l10n';

// The sheet modes and notices across a language switch, in both betslip generations, with and
// without StrictMode's doubled effects.
const toasts: string[] = [];
vi.mock('#/design_system/shared/toast/ToastQueue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/design_system/shared/toast/ToastQueue')>()),
  showToast: (message: string) => toasts.push(message),
}));
Element.prototype.scrollIntoView = () => undefined;

const flush = async () => {
  for (let i = 0; i < 5; i++) await act(() => new Promise<void>((done) => setTimeout(done, 0)));
};

let harness: BetslipLayerHarness | null = null;
let v2: BetslipV2SheetHolders | null = null;
afterEach(async () => {
  await harness?.holders.betslip.close();
  if (v2) await closeSecondGeneration(v2);
  harness = null;
  v2 = null;
  toasts.length = 0;
});

type Gen = 'first' | 'second';
function build(gen: Gen, strict: boolean) {
  const pushes = new Subject<BetslipViewData>();
  v2 =
    gen === 'second'
      ? {
          subscription: new BetslipV2SubscriptionHolder(() => pushes, NEVER),
          clear: new BetslipV2ClearHolder(() => failed<void>()),
          remove: new BetslipV2RemoveHolder(() => answered(undefined)),
          stake: new BetslipV2StakeHolder(() => answered(undefined), 0),
          placement: new BetslipV2PlacementHolder(() =>
            answered({ hadRejections: false, placedCount: 1, summary: null }),
          ),
        }
      : null;
  harness = betslipLayerHarness({}, {}, v2);
  const Language = () => <span data-testid="language">{useAppLocalizations().betslip}</span>;
  const layer = (
    <BetslipListeners>
      <Language />
      <BetslipOverlay />
    </BetslipListeners>
  );
  const wrap = (node: ReactNode) => (strict ? <StrictMode>{node}</StrictMode> : node);
  const { rerender } = render(wrap(harness.wrap(layer)));
  const count = async (n: number) => {
    if (gen === 'second') pushes.next(v2PushOf(n));
    else harness!.views.next(viewOf(singlesOf(Array.from({ length: n }, (_, i) => ({ id: `leg${i + 1}` })))));
    await flush();
  };
  const toGerman = async () => {
    rerender(wrap(harness!.wrap(layer, 'de')));
    await waitFor(() => expect(screen.getByTestId('language')).toHaveTextContent('Wettschein'));
  };
  const fail = async () => {
    if (gen === 'second') v2!.clear.add(new BetslipV2ClearRequested());
    else harness!.holders.betslip.add(new GenericErrorOccurred());
    await flush();
  };
  return { count, toGerman, fail };
}
const singleShown = () => screen.queryByTestId('Betslip: single sheet') !== null;

describe.each([
  ['first', false],
  ['first', true],
  ['second', false],
  ['second', true],
] as const)('%s generation, strict %s', (gen, strict) => {
  it('opens the single sheet on the first selection after a language change', async () => {
    const layer = build(gen, strict);
    await flush();
    await layer.count(0);
    await layer.toGerman();
    await layer.count(1);
    expect(singleShown()).toBe(true);
  });
  it('shows a betslip the app starts with as the bar, also with a language change before it settles', async () => {
    const layer = build(gen, strict);
    await flush();
    await layer.toGerman();
    await layer.count(1);
    expect(singleShown()).toBe(false);
    expect(screen.getByTestId('Betslip: selection count')).toBeInTheDocument();
  });
  it('tells a notice in the language switched to', async () => {
    const previous = setDebugLogSink(() => {});
    try {
      const layer = build(gen, strict);
      await flush();
      await layer.count(0);
      await layer.count(1);
      await layer.fail();
      await layer.toGerman();
      await layer.fail();
      expect(toasts).toEqual([
        'Something went wrong. Please try again.',
        'Etwas ist schiefgelaufen. Bitte versuche es erneut.',
      ]);
    } finally {
      setDebugLogSink(previous);
    }
  });
});
