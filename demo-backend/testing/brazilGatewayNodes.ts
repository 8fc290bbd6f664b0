import {
  emptyFeatureFlags,
  gatewayConfigOf,
  type GatewayNode,
} from '../../src/features/cashier/domain/config/siteConfig';
import { cashierConfigQueryDocument } from '../../src/graphql/generated/operations/cashierConfigQueryDocument';
import { post } from '../wire/wireClient';

/** The cashier's gateway nodes for a Brazilian customer, as the backend at `url` answers them. */
export async function brazilGatewayNodes(url: string, token: string): Promise<Record<string, unknown>[]> {
  const answer = await post(
    url,
    {
      document: cashierConfigQueryDocument,
      variables: {
        gatewaysConfigInput: { site: 'quorvanta', country: 'BR' },
        currencyConfigInput: { site: 'quorvanta' },
        onramperConfigInput: { site: 'quorvanta' },
      },
    },
    token,
  );
  if (answer.json.errors !== undefined)
    throw new Error(`gateways query failed: ${JSON.stringify(answer.json.errors)}`);
  const edges = (
    answer.json.data as { cashier: { gatewaysConfig: { edges: { node: Record<string, unknown> }[] } } }
  ).cashier.gatewaysConfig.edges;
  return edges.map((e) => e.node);
}

const wire = (value: unknown) => (typeof value === 'string' ? { wire: value } : null);

/** The same gateways, each with its node and the configuration the cashier reads from it. */
export async function brazilGateways(url: string, token: string) {
  return (await brazilGatewayNodes(url, token)).map((node) => ({
    node,
    config: gatewayConfigOf(
      { ...node, type: wire(node.type), operation: wire(node.operation) } as unknown as GatewayNode,
      emptyFeatureFlags,
      { currencies: [] },
    ),
  }));
}
