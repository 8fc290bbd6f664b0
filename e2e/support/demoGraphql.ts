import { backendUrl } from './fixtures';

/** One GraphQL operation on the demo backend as the customer of `token`; its errors throw. */
export async function demoGraphql(token: string, query: string): Promise<Record<string, unknown>> {
  const response = await fetch(new URL('/graphql', backendUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query }),
  });
  const body = (await response.json()) as { data?: Record<string, unknown>; errors?: unknown };
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data!;
}

/** The global id the demo backend answers for a node: Base64 of "TypeName:rawId". */
export const globalIdOf = (typeName: string, rawId: string): string =>
  Buffer.from(`${typeName}:${rawId}`, 'utf8').toString('base64');

/** The global id of a demo customer's betslip. */
export const betslipIdOf = (customer: string): string =>
  globalIdOf('QuorvantaNewGraphqlBetslip', `betslip-${customer}`);

/**
 * Empties a demo customer's betslip on the backend. The customers of the README bet in several
 * files, and the demo keeps placed selections on the slip: a run that left one there would turn the
 * next tap on a price into a second leg, or take the first off again.
 */
export async function clearBetslipOf(customer: string): Promise<void> {
  await demoGraphql(
    `demo-session-${customer}-clear-betslip`,
    `mutation { quorvantaNewGraphqlClearBetslip(input: { id: "${betslipIdOf(customer)}" }) { betslip { id } } }`,
  );
}

/** The global id of a demo customer's preference record. */
export const preferencesIdOf = (customer: string): string =>
  globalIdOf('QuorvantaPreferencesUserPreference', `preferences-${customer}`);

/** A selection with its market and event, by their global ids. */
export type Leg = readonly [selectionId: string, marketId: string, eventId: string];

/** A betting-catalogue selection with its market and event, by their global ids. */
export const catalogueLeg = (selectionId: string, marketId: string, eventId: string): Leg => [
  globalIdOf('QuorvantaNewGraphqlMarketSelection', selectionId),
  globalIdOf('QuorvantaNewGraphqlMarket', marketId),
  globalIdOf('QuorvantaNewGraphqlEvent', eventId),
];

/** A share of a betslip with these selections, made by the customer `owner`: its share id. */
export async function shareOf(owner: string, legs: readonly Leg[]): Promise<string> {
  const token = `demo-session-${owner}-share`;
  const slip = betslipIdOf(owner);
  for (const [selectionId, marketId, eventId] of legs) {
    await demoGraphql(
      token,
      `mutation { quorvantaNewGraphqlAddSelectionToBetslip(input: { id: "${slip}", selection: { selectionId: "${selectionId}", marketId: "${marketId}", eventId: "${eventId}" } }) { errors { message } } }`,
    );
  }
  const data = await demoGraphql(
    token,
    `mutation { quorvantaNewGraphqlCopyBetslip(input: { id: "${slip}", share: true, ticketIds: [] }) { betslipCopy { shareId } } }`,
  );
  return (data.quorvantaNewGraphqlCopyBetslip as { betslipCopy: { shareId: string } }).betslipCopy.shareId;
}
