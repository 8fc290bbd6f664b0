import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '../../../core/state';
import { CountDownSubscriptionUseCase } from '../domain/countDown';
import { EventTimeBloc, EventTimeEvent, EventTimeState } from './EventTimeBloc';

const start = new Date(2026, 11, 31, 20, 30, 0).getTime();

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('EventTimeBloc', () => {
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(0);
  };

  it('ticks for a specials event only', async () => {
    const useCase = new CountDownSubscriptionUseCase(() => start - 10_000);
    const specials = new EventTimeBloc(useCase);
    const soccer = new EventTimeBloc(useCase);
    specials.add(new EventTimeEvent.subscribe({ startTime: start / 1000, sport: 'quorvanta-specials' }));
    soccer.add(new EventTimeEvent.subscribe({ startTime: start / 1000, sport: 'soccer' }));
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    expect(specials.state).toEqual(new EventTimeState.updateTime({ time: '00:00:09' }));
    expect(soccer.state).toEqual(new EventTimeState.initial());
    await specials.close();
    await soccer.close();
  });

  it('a later start replaces the running countdown', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    const useCase = new CountDownSubscriptionUseCase(() => start - 10_000);
    const bloc = new EventTimeBloc(useCase);
    const seen: string[] = [];
    bloc.stream.subscribe((s) => s instanceof EventTimeState.updateTime && seen.push(s.time));
    bloc.add(new EventTimeEvent.subscribe({ startTime: start / 1000, sport: 'quorvanta-specials' }));
    await settle();
    bloc.add(new EventTimeEvent.subscribe({ startTime: start / 1000 + 20, sport: 'quorvanta-specials' }));
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual(['00:00:30']);
    await bloc.close();
    setDebugLogSink(previous);
    expect(lines).toEqual([]);
  });
});
