/*
 * Runs SocialOptionsHolder against in-memory ports and checks which state its methods leave and
 * what they write to the stored flag. A table replaces single ports to send load() down its
 * different branches, including those where a port rejects. The tests of the buttons await load()
 * first, because expand and collapse change the state only when it is already collapsed or
 * expanded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SocialProvider } from '../domain/socialProviders';
import { SocialOptionsHolder, type SocialOptionsPorts } from './SocialOptionsHolder';

/**
 * The flag lives in this closure, so a write is seen by the next read. The overrides are spread
 * last and replace a default port completely: a replaced readExpanded no longer looks at the
 * stored value.
 */
function holderWith(overrides: Partial<SocialOptionsPorts> & { stored?: boolean | null } = {}) {
  let stored = overrides.stored ?? null;
  const writes: boolean[] = [];
  const ports: SocialOptionsPorts = {
    refreshToggles: () => Promise.resolve(),
    isRevamped: () => false,
    enabledProviders: () => ['google', 'facebook', 'line', 'twitter'],
    // Differs from the enabled list in order and length, so a result shows which of the two ports
    // it came from.
    orderedProviders: () => Promise.resolve(['google', 'twitter', 'facebook']),
    readExpanded: () => Promise.resolve(stored),
    writeExpanded: (expanded) => {
      stored = expanded;
      writes.push(expanded);
      return Promise.resolve();
    },
    ...overrides,
  };
  // A getter function, because a plain property would keep the value from before any write.
  return { holder: new SocialOptionsHolder(ports), writes, stored: () => stored };
}

/**
 * Three providers still give the plain list, while the four defaults above give one that opens and
 * closes.
 */
const few: readonly SocialProvider[] = ['google', 'facebook', 'twitter'];

describe('the social options', () => {
  it.each<[string, Partial<SocialOptionsPorts> & { stored?: boolean | null }, unknown]>([
    [
      'three providers show all, without "Show more"',
      { enabledProviders: () => few },
      { kind: 'plain', providers: few },
    ],
    ['four open collapsed at first', {}, { kind: 'collapsed' }],
    ['four open expanded when the list was last left open', { stored: true }, { kind: 'expanded' }],
    ['four open collapsed when it was last closed', { stored: false }, { kind: 'collapsed' }],
    [
      'a stored flag that cannot be read counts as none',
      { readExpanded: () => Promise.reject(new Error('x')) },
      { kind: 'collapsed' },
    ],
    [
      'the revamped row takes the first two of the regional order, the rest behind other options',
      { isRevamped: () => true },
      {
        kind: 'revamped',
        topProviders: ['google', 'twitter'],
        otherProviders: ['facebook'],
        hasOtherOptions: true,
      },
    ],
    [
      'two providers in the revamped row leave no other options',
      { isRevamped: () => true, orderedProviders: () => Promise.resolve(['line', 'google']) },
      { kind: 'revamped', topProviders: ['line', 'google'], otherProviders: [], hasOtherOptions: false },
    ],
    [
      'a failing order still shows the switched-on providers',
      {
        isRevamped: () => true,
        orderedProviders: () => Promise.reject(new Error('x')),
        enabledProviders: () => few,
      },
      {
        kind: 'revamped',
        topProviders: ['google', 'facebook'],
        otherProviders: ['twitter'],
        hasOtherOptions: true,
      },
    ],
    [
      'a failed toggle refresh keeps the known toggles',
      { refreshToggles: () => Promise.reject(new Error('x')) },
      { kind: 'collapsed' },
    ],
  ])('%s', async (_, ports, expected) => {
    const { holder } = holderWith(ports);
    await holder.load();
    // Matches just the listed keys, so a row with nothing but a kind says nothing about the
    // providers.
    expect(holder.state).toMatchObject(expected as object);
  });

  it('remembers the last of show more and show fewer, for the next start', async () => {
    const first = holderWith();
    await first.holder.load();
    first.holder.expand();
    expect(first.holder.state.kind).toBe('expanded');
    // The write is made synchronously inside expand(), so nothing has to be awaited here.
    expect(first.writes).toEqual([true]);
    // Stands for the next start: a new holder that shares nothing with the first but the stored
    // true.
    const next = holderWith({ stored: first.stored() });
    await next.holder.load();
    expect(next.holder.state.kind).toBe('expanded');
    next.holder.collapse();
    expect(next.holder.state).toMatchObject({
      kind: 'collapsed',
      providers: ['google', 'facebook', 'line', 'twitter'],
    });
    expect(next.writes).toEqual([false]);
  });

  it('keeps the other-options button after its sheet was closed', async () => {
    const { holder, writes } = holderWith({ isRevamped: () => true });
    await holder.load();
    const before = holder.state;
    holder.otherOptionsClosed();
    expect(holder.state).toEqual(before);
    // The false is stored although the state stays as it was.
    expect(writes).toEqual([false]);
  });

  it('reads the toggles again before it decides', async () => {
    const order: string[] = [];
    const { holder } = holderWith({
      refreshToggles: vi.fn(() => (order.push('refresh'), Promise.resolve())),
      isRevamped: () => (order.push('layout'), false),
    });
    await holder.load();
    expect(order).toEqual(['refresh', 'layout']);
  });
});
