import { Observable, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { BalanceReading } from '../data/bottomMenuBalance';
import { BottomMenuStateHolder } from './BottomMenuStateHolder';

/** A balance source that counts its subscribers and how many are still subscribed. */
function balanceSource() {
  const pushes = new Subject<BalanceReading>();
  const counts = { subscribed: 0, open: 0 };
  const stream = new Observable<BalanceReading>((subscriber) => {
    counts.subscribed++;
    counts.open++;
    const inner = pushes.subscribe(subscriber);
    return () => {
      counts.open--;
      inner.unsubscribe();
    };
  });
  return { push: (totalBalance: string) => pushes.next({ currency: 'EUR', totalBalance }), stream, counts };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(balances: () => Observable<BalanceReading> | Promise<Observable<BalanceReading>>) {
  const lifecycle = new Subject<AppLifecycleState>();
  const holder = new BottomMenuStateHolder({ balances, lifecycle });
  const shown: (string | null)[] = [];
  holder.stream.subscribe((state) => shown.push(state.userBalance?.totalBalance ?? null));
  return { holder, lifecycle, shown };
}

describe('BottomMenuStateHolder', () => {
  it('shows each balance; in the background none, and after the return the update without a new subscription', async () => {
    const source = balanceSource();
    const { holder, lifecycle, shown } = setUp(() => source.stream);
    await settle();
    expect(holder.state.userBalance).toBeNull();
    source.push('10.50');
    lifecycle.next('paused');
    source.push('9.50');
    await settle();
    expect(shown).toEqual(['10.50']);
    lifecycle.next('resumed');
    expect(shown).toEqual(['10.50', '9.50']);
    expect(holder.state.userBalance).toEqual({ currency: 'EUR', totalBalance: '9.50', shownAmount: '9.50' });
    expect(source.counts.subscribed).toBe(1);
  });

  it('stays quiet when the app went to the background before the source was ready', async () => {
    const source = balanceSource();
    let ready: (stream: Observable<BalanceReading>) => void = () => undefined;
    const { lifecycle, shown } = setUp(() => new Promise((resolve) => (ready = resolve)));
    lifecycle.next('paused');
    ready(source.stream);
    await settle();
    source.push('3');
    expect(shown).toEqual([]);
    lifecycle.next('resumed');
    expect(shown).toEqual(['3']);
  });

  it('never shows a total that is not a number', async () => {
    const source = balanceSource();
    const { shown } = setUp(() => source.stream);
    await settle();
    const previous = setDebugLogSink(() => undefined);
    source.push('NaN');
    source.push('');
    source.push('7.25');
    setDebugLogSink(previous);
    expect(shown).toEqual(['7.25']);
  });

  it('lets go of the balance and the lifecycle when closed', async () => {
    const source = balanceSource();
    const { holder, lifecycle } = setUp(() => source.stream);
    await settle();
    await holder.close();
    expect(source.counts.open).toBe(0);
    expect(lifecycle.observed).toBe(false);
  });
});
