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
