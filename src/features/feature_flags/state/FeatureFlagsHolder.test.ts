/*
 * Tests the flags holder against use cases that answer only when the test says so. Events are
 * added to the holder, pending promises are flushed, and the emitted states are compared with the
 * expected lists. Holding back the answers is what makes the order of overlapping switches
 * visible.
 */
import { describe, expect, it } from 'vitest';
import { developerFeatureFlags, developerFlagTextOf } from '#/core/toggles';
import {
  FeatureFlagEntry,
  FeatureFlagsHolder,
  FlagsLoaded,
  FlagsLoading,
  LoadFlags,
  SetFlag,
  type DeveloperFlagUseCases,
  type FeatureFlagsState,
} from './FeatureFlagsHolder';

/**
 * Both entries start at false whatever the flags' defaults are. The cast to a pair holds only
 * while the developer flag list has at least two flags.
 */
const [first, second] = developerFeatureFlags
  .slice(0, 2)
  .map(({ feature }) => new FeatureFlagEntry({ feature, ...developerFlagTextOf(feature), value: false })) as [
  FeatureFlagEntry,
  FeatureFlagEntry,
];

/** Use cases whose answers the test releases one by one, in any order. */
function pausedUseCases() {
  const values = new Map([first, second].map((entry) => [entry.feature, entry.value]));
  const answers: (() => void)[] = [];
  const list = () => [first, second].map((entry) => entry.copyWith({ value: values.get(entry.feature) }));
  const useCases: DeveloperFlagUseCases = {
    listFlags: () => Promise.resolve(list()),
    // The change is written when the test calls the queued function, not when the switch is asked
    // for. Each answer therefore lists the switches released so far: true and false after the
    // first, true and true after the second.
    setFlag: (feature, value) =>
      new Promise((resolve) =>
        answers.push(() => {
          values.set(feature, value);
          resolve(list());
        }),
      ),
  };
  return { useCases, answers };
}

/**
 * A zero timeout fires after the pending microtasks, so promise chains that are free to continue
 * have done so by then.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

function recorded(holder: FeatureFlagsHolder): FeatureFlagsState[] {
  const states: FeatureFlagsState[] = [];
  holder.stream.subscribe((state) => states.push(state));
  return states;
}

describe('FeatureFlagsHolder', () => {
  it('starts loading and emits the list once it arrives', async () => {
    const holder = new FeatureFlagsHolder(pausedUseCases().useCases);
    expect(holder.state).toBeInstanceOf(FlagsLoading);
    holder.add(new LoadFlags());
    await flush();
    expect(holder.state.equals(new FlagsLoaded({ flags: [first, second] }))).toBe(true);
  });

  it('applies switches one after another, each from the list its own answer gives', async () => {
    const { useCases, answers } = pausedUseCases();
    const holder = new FeatureFlagsHolder(useCases);
    const states = recorded(holder);
    holder.add(new SetFlag({ flag: first, value: true }));
    holder.add(new SetFlag({ flag: second, value: true }));
    await flush();
    // Sequential: the second switch is not asked for before the first one's answer.
    expect(answers).toHaveLength(1);
    answers[0]?.();
    await flush();
    answers[1]?.();
    await flush();
    // Exactly two states are expected, one per answer; the loading state the holder starts with is
    // not among the recorded ones.
    expect(states.map(String)).toEqual([
      String(new FlagsLoaded({ flags: [first.copyWith({ value: true }), second] })),
      String(new FlagsLoaded({ flags: [first.copyWith({ value: true }), second.copyWith({ value: true })] })),
    ]);
  });
});
