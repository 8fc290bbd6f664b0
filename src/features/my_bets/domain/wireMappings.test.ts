/*
 * Pins how texts from the wire turn into the app's own names, and that unlisted texts and null get
 * a fallback instead of an error: "unknown" for ticket statuses and selection results, "single"
 * for bet types, "failed" for cash-outs. Case matters: "Success" succeeds, "success" counts as
 * failed.
 */
import { describe, expect, it } from 'vitest';
import { cashoutStatusOf, eventGlobalIdOf } from './CashoutUseCases';
import { betTypeOf, selectionResultOf, ticketStatusOf } from './ticketModels';

describe('the wire texts of a ticket', () => {
  it.each([
    ['ACTIVE', 'active'],
    ['VOID', 'voided'],
    ['VOID_CONFIRMED', 'voidConfirmed'],
    ['VOID_FAILED', 'voidFailed'],
    ['ARCHIVED', 'archived'],
    ['settled', 'unknown'],
    [null, 'unknown'],
  ])('status %s is %s', (wire, status) => {
    expect(ticketStatusOf(wire)).toBe(status);
  });

  it.each([
    ['1', 'won'],
    ['2', 'lost'],
    ['3', 'cancelled'],
    ['settled', 'unknown'],
    [null, 'unknown'],
  ])('selection result %s is %s', (wire, result) => {
    expect(selectionResultOf(wire)).toBe(result);
  });

  it.each([
    ['1', 'multi'],
    ['2', 'system'],
    ['0', 'single'],
    [null, 'single'],
  ])('bet type %s is %s', (wire, type) => {
    expect(betTypeOf(wire)).toBe(type);
  });

  it.each([
    ['Success', 'success'],
    ['CashoutUnavailable', 'unavailable'],
    ['ToleranceExceeded', 'toleranceExceeded'],
    ['success', 'failed'],
    ['TicketNotFound', 'failed'],
    [null, 'failed'],
  ])('cash-out status %s is %s', (wire, status) => {
    expect(cashoutStatusOf(wire)).toBe(status);
  });

  it('follows an event under the type name the update push takes', () => {
    // The type name before the colon is replaced and "e-7" kept. A raw "e-7", which is not valid
    // base64, gets the same prefix, so both forms lead to one id.
    const ticketEventId = btoa('QuorvantaNewGraphqlEvent:e-7');
    expect(atob(eventGlobalIdOf(ticketEventId))).toBe('Event:e-7');
    expect(atob(eventGlobalIdOf('e-7'))).toBe('Event:e-7');
  });
});
