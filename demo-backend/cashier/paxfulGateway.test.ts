/*
 * Asks a test backend for its gateway nodes under three session tokens and compares the lists: two
 * sessions get a `paxful` entry, the third does not, and nothing else differs between the two
 * lists compared.
 */
import { describe, expect, it } from 'vitest';
import { brazilGatewayNodes } from '../testing/brazilGatewayNodes';
import { backendProcessForTests } from '../testing/backendForTests';

// The Paxful method is offered to its few customers only; everyone else's method list stays as it was.

const backend = backendProcessForTests();

const gatewaysOf = (token: string) => brazilGatewayNodes(backend.url, token);

describe('the demo Paxful method', () => {
  it('is in the method list of its customers, as a deposit method titled by its text keys', async () => {
    const paxful = (await gatewaysOf('demo-session-user-821-paxful')).filter((g) => g.name === 'paxful');
    expect(paxful).toHaveLength(1);
    expect(paxful[0]).toMatchObject({
      type: 'other',
      operation: 'deposit',
      title: 'cashier_deposit_paxful_title',
      description: 'cashier_deposit_paxful_description',
    });
  });

  it("is not in any other customer's list, which is otherwise the same", async () => {
    const withIt = await gatewaysOf('demo-session-user-822-paxful');
    const without = await gatewaysOf('demo-session-user-823-no-paxful');
    expect(without.some((g) => g.name === 'paxful')).toBe(false);
    // `toEqual` compares arrays in order, so the entry has to be added without moving, dropping or
    // changing any neighbour.
    expect(withIt.filter((g) => g.name !== 'paxful')).toEqual(without);
  });
});
