/*
 * Checks what listeners of a value store hear before and after values are added, and that an added
 * null differs from having no value.
 */
import { describe, expect, it } from 'vitest';
import { ValueStore } from './ValueStore';

/**
 * The returned array keeps filling after the call, so a test can subscribe first and compare
 * later.
 */
const listen = <T>(store: ValueStore<T>) => {
  const seen: (T | null)[] = [];
  store.stream.subscribe((v) => seen.push(v));
  return seen;
};

describe('ValueStore', () => {
  it('starts empty: a listener hears nothing and the value reads null', () => {
    const store = new ValueStore<string>();
    expect(listen(store)).toEqual([]);
    expect(store.hasValue).toBe(false);
    expect(store.value).toBeNull();
  });

  it('replays only the latest value to each new listener, then the later ones', () => {
    const store = new ValueStore<string>();
    const early = listen(store);
    store.add('a');
    store.add('b');
    const late = listen(store);
    store.add(null);
    expect(early).toEqual(['a', 'b', null]);
    expect(late).toEqual(['b', null]);
    // Here `value` reads null just as in an empty store; only `hasValue` tells them apart.
    expect(store.hasValue).toBe(true);
    expect(store.value).toBeNull();
  });
});
