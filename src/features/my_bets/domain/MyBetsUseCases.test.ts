import { describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { MyBetsTicketStore } from './MyBetsTicketStore';
import { MyBetsUseCases } from './MyBetsUseCases';
import type { TicketSource } from './TicketSource';

describe("the customer's preferences in my bets", () => {
  it('are asked once while the page is open, and afresh once it has closed', async () => {
    let chosen = 'mBTC';
    const source = {
      getPreferences: vi.fn(() => Promise.resolve(new Right({ btcUnit: chosen, oddsFormatName: 'DECIMAL' }))),
    };
    const useCases = new MyBetsUseCases(source as unknown as TicketSource, new MyBetsTicketStore(), () => 'en');
    expect((await useCases.requirePreferences()).btcUnit).toBe('mBTC');
    expect((await useCases.requirePreferences()).btcUnit).toBe('mBTC');
    expect(source.getPreferences).toHaveBeenCalledTimes(1);
    // The page closes, the customer chooses BTC in the settings, and opens my bets again.
    useCases.clear();
    chosen = 'BTC';
    expect((await useCases.requirePreferences()).btcUnit).toBe('BTC');
    expect(source.getPreferences).toHaveBeenCalledTimes(2);
  });
});
