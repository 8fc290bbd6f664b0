/*
 * Plays the stored theme record through subjects and checks which state each record, failure,
 * completion or reload leaves the holder in. The holder gets a function that opens the stream, so
 * a test can hand out a different stream for each load. Everything is delivered synchronously;
 * only closing is awaited.
 */
import { Subject, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { ThemeMode } from '#/core/preferences';
import { ThemeModeBloc, ThemeModeEvent, ThemeModeState } from './ThemeModeBloc';

/**
 * Hides TypeScript's built-in Record type within this file; null stands for a record not read yet.
 */
type Record = { readonly colorScheme: ThemeMode } | null;

function follow(records: Subject<Record>) {
  const bloc = new ThemeModeBloc(() => records);
  // The holder is already loading when the listener attaches, so its current state is put in first
  // by hand.
  const seen: ThemeModeState[] = [bloc.state];
  bloc.stream.subscribe((state) => seen.push(state));
  return { bloc, seen };
}

describe('ThemeModeBloc', () => {
  it('loads at once, then follows each stored scheme, a record not read yet leaving it loading', () => {
    const records = new Subject<Record>();
    const { bloc, seen } = follow(records);
    expect(bloc.state).toEqual(new ThemeModeState.loading());
    // Adds no entry: four states would be listed below if null produced one.
    records.next(null);
    records.next({ colorScheme: 'dark' });
    records.next({ colorScheme: 'light' });
    expect(seen).toEqual([
      new ThemeModeState.loading(),
      new ThemeModeState.success({ themeMode: 'dark' }),
      new ThemeModeState.success({ themeMode: 'light' }),
    ]);
  });

  it('fails when the stream fails, and when it cannot be opened at all', () => {
    // This stream fails as soon as it is subscribed to, so the error state is there right after
    // construction.
    const failing = new ThemeModeBloc(() => throwError(() => new Error('no store')));
    expect(failing.state).toEqual(new ThemeModeState.error());
    const throwing = new ThemeModeBloc(() => {
      throw new Error('no preferences');
    });
    expect(throwing.state).toEqual(new ThemeModeState.error());
  });

  it('ends when the stream ends, and a load follows the next one', () => {
    const streams = [new Subject<Record>(), new Subject<Record>()];
    const [first, second] = streams as [Subject<Record>, Subject<Record>];
    // Each load takes the next subject: the one at creation gets the first, the added load event
    // the second.
    const bloc = new ThemeModeBloc(() => streams.shift()!);
    first.next({ colorScheme: 'dark' });
    first.complete();
    expect(bloc.state).toEqual(new ThemeModeState.ended());
    bloc.add(new ThemeModeEvent.load());
    second.next({ colorScheme: 'dark' });
    expect(bloc.state).toEqual(new ThemeModeState.success({ themeMode: 'dark' }));
  });

  it('follows the stream anew on a second load, leaving the first one, and ignores events once closed', async () => {
    const first = new Subject<Record>();
    const second = new Subject<Record>();
    const streams = [first, second];
    const bloc = new ThemeModeBloc(() => streams.shift()!);
    first.next({ colorScheme: 'dark' });
    bloc.add(new ThemeModeEvent.load());
    expect(bloc.state).toEqual(new ThemeModeState.loading());
    // The earlier stream must be released on a reload, or its later records would compete with the
    // new stream's.
    expect(first.observed).toBe(false);
    second.next({ colorScheme: 'light' });
    expect(bloc.state).toEqual(new ThemeModeState.success({ themeMode: 'light' }));
    await bloc.close();
    // After closing, an added event neither throws nor changes the state, so the last theme,
    // light, remains.
    expect(() => bloc.add(new ThemeModeEvent.success({ themeMode: 'dark' }))).not.toThrow();
    expect(bloc.state).toEqual(new ThemeModeState.success({ themeMode: 'light' }));
  });

  it('stops following the stream when closed, without failing on a late record', async () => {
    const records = new Subject<Record>();
    const { bloc } = follow(records);
    await bloc.close();
    expect(records.observed).toBe(false);
    // With the subscription gone, a record arriving after the close reaches no listener.
    expect(() => records.next({ colorScheme: 'dark' })).not.toThrow();
  });
});
