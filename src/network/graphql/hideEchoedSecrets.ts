import type { GraphqlErrorEntry, GraphqlFailure, GraphqlResponse } from './GraphqlFailure';

const mask = '***';

/** A text with each secret, as sent and as a JSON string literal shows it, put as "***". */
function masked(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) {
    out = out.split(secret).join(mask);
    const quoted = JSON.stringify(secret).slice(1, -1);
    if (quoted !== secret) out = out.split(quoted).join(mask);
  }
  return out;
}

function maskedValue(value: unknown, secrets: readonly string[]): unknown {
  if (typeof value === 'string') return masked(value, secrets);
  if (Array.isArray(value)) return value.map((item) => maskedValue(item, secrets));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, maskedValue(item, secrets)]));
  return value;
}

function maskedEntry(entry: GraphqlErrorEntry, secrets: readonly string[]): GraphqlErrorEntry {
  return {
    ...entry,
    message: masked(entry.message, secrets),
    ...(entry.extensions
      ? { extensions: maskedValue(entry.extensions, secrets) as Record<string, unknown> }
      : {}),
  };
}

/**
 * The reply with the given secrets (a password, a code, a token) taken out of its failure. A
 * server that cannot take a variable answers with the whole input in its message, and a failure's
 * text goes to the debug log.
 */
export async function hideEchoedSecrets<T>(
  reply: Promise<GraphqlResponse<T>>,
  secrets: readonly (string | null | undefined)[],
): Promise<GraphqlResponse<T>> {
  const response = await reply;
  const hidden = secrets.filter((secret): secret is string => typeof secret === 'string' && secret !== '');
  if (!response.failure || hidden.length === 0) return response;
  const failure: GraphqlFailure = {
    ...response.failure,
    message: masked(response.failure.message, hidden),
    errors: response.failure.errors.map((entry) => maskedEntry(entry, hidden)),
  };
  return { ...response, failure };
}
