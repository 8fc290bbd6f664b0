import {
  emptyFeatureFlags,
  gatewayConfigOf,
  type GatewayNode,
} from '../../src/features/cashier/domain/config/siteConfig';
import { cashierConfigQueryDocument } from '../../src/graphql/generated/operations/cashierConfigQueryDocument';
import { post } from '../wire/wireClient';

/** The cashier's configuration for a Brazilian customer, as the backend at `url` answers it. */
async function brazilCashierConfig(url: string, token: string): Promise<Record<string, unknown>> {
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
    throw new Error(`cashier configuration query failed: ${JSON.stringify(answer.json.errors)}`);
  return (answer.json.data as { cashier: Record<string, unknown> }).cashier;
}

const nodesOf = (connection: unknown): Record<string, unknown>[] =>
  (connection as { edges: { node: Record<string, unknown> }[] }).edges.map((e) => e.node);

/** The cashier's gateway nodes for a Brazilian customer, as the backend at `url` answers them. */
export async function brazilGatewayNodes(url: string, token: string): Promise<Record<string, unknown>[]> {
  return nodesOf((await brazilCashierConfig(url, token)).gatewaysConfig);
}

/** The names of the currencies the cashier is configured for, for a Brazilian customer. */
export async function configuredCurrencyNames(url: string, token: string): Promise<unknown[]> {
  return nodesOf((await brazilCashierConfig(url, token)).currencyConfig).map((node) => node.name);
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
