/*
 * Checks that messages compare by kind and texts together, and that the neutral message equals
 * only one built with the generic none and no texts.
 */
import { describe, expect, it } from 'vitest';
import { BetslipMessage, GenericMessage } from '../enums';
import { MessageHolder } from './MessageHolder';

describe('MessageHolder', () => {
  it('is neutral only with the generic none and no texts', () => {
    // The omitted texts default to null, which makes this separate instance equal to the shared
    // one.
    expect(new MessageHolder({ message: GenericMessage.none }).equals(MessageHolder.none)).toBe(true);
    expect(new MessageHolder({ message: GenericMessage.none, first: 'x' }).equals(MessageHolder.none)).toBe(
      false,
    );
    expect(new MessageHolder({ message: GenericMessage.genericError }).equals(MessageHolder.none)).toBe(
      false,
    );
  });

  it.each([
    ['the same kind and texts', BetslipMessage.multiInsuranceInfo, '2', true],
    ['another text', BetslipMessage.multiInsuranceInfo, '3', false],
    ['another kind', BetslipMessage.placeBetFailed, '2', false],
  ])('compares and hashes by its fields: %s', (_, message, first, same) => {
    const a = new MessageHolder({ message: BetslipMessage.multiInsuranceInfo, first: '2' });
    const b = new MessageHolder({ message, first });
    expect(a.equals(b)).toBe(same);
    // Equal messages must share a hash code; different ones may collide, so nothing is asserted
    // for them.
    if (same) expect(a.hashCode()).toBe(b.hashCode());
  });
});
