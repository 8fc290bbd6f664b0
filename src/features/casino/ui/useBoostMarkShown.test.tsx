/*
 * Runs the hook against stubbed boosts and checks that tiles are marked just for a running boost
 * with the switch on. A status that is over, or that failed to load, leaves them unmarked.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { CasinoServices } from '../services';
import { useBoostMarkShown } from './useBoostMarkShown';

/**
 * Taken from the service's own signature by unwrapping two promises, the boosts service and then
 * its status, so it follows any change there.
 */
type Status = Awaited<ReturnType<Awaited<ReturnType<CasinoServices['boosts']>>['status']>>;

function services(boostsOn: boolean, status: Status) {
  const asked = vi.fn((_gameId: string) => Promise.resolve(status));
  const boosts = vi.fn(() => Promise.resolve({ status: asked }));
  return {
    asked,
    services: { switches: () => ({ boosts: boostsOn }), boosts } as unknown as CasinoServices,
  };
}

describe('useBoostMarkShown', () => {
  const active = (isActive: boolean) => new Right({ isActive }) as unknown as Status;

  it.each([
    ['a running boost with the boosts on', true, active(true), true],
    ['a boost that is over', true, active(false), false],
    ['a status that failed to load', true, new Left(generalFailure()) as Status, false],
    ['the boosts switched off', false, active(true), false],
  ])('for %s marks the tiles: %s', async (_case, on, status, shown) => {
    const { asked, services: s } = services(on, status);
    const { result } = renderHook(() => useBoostMarkShown(s));
    // With the switch off the hook must not ask for a status at all, even though an active one is
    // ready.
    if (on) await waitFor(() => expect(asked).toHaveBeenCalledWith(''));
    else expect(asked).not.toHaveBeenCalled();
    await waitFor(() => expect(result.current).toBe(shown));
  });
});
