/*
 * Feeds replies through the masking and compares what comes out: a failure loses the secrets from
 * its message and from its error entries, nested extension values included, while a reply with
 * nothing to mask is handed back as the same object.
 */
import { describe, expect, it } from 'vitest';
import type { GraphqlFailure, GraphqlResponse } from './GraphqlFailure';
import { hideEchoedSecrets } from './hideEchoedSecrets';

const failing = (failure: GraphqlFailure): Promise<GraphqlResponse<object>> =>
  Promise.resolve({ data: {}, failure });

// How a GraphQL server refuses a variable it cannot take: the whole input, quoted, in the message.
const echo =
  'Variable "$input" got invalid value { username: "demo", password: "p\\"w\\\\d", otp: "654321" }.';

describe('hideEchoedSecrets', () => {
  it('masks each secret as sent and as quoted in the messages and extensions of a failure', async () => {
    const reply = await hideEchoedSecrets(
      failing({
        kind: 'graphql',
        message: echo,
        status: null,
        errors: [
          {
            message: echo,
            code: 'BAD_USER_INPUT',
            extensions: { code: 'BAD_USER_INPUT', value: ['654321'] },
          },
        ],
      }),
      ['p"w\\d', '654321', null, ''],
    );
    // The password p"w\d stands in the echo as p\"w\\d, so the raw text finds no match and its
    // JSON form does. The null and empty entries are dropped first; splitting on an empty text
    // would put a mask between the characters.
    const masked = 'Variable "$input" got invalid value { username: "demo", password: "***", otp: "***" }.';
    expect(reply.failure).toEqual({
      kind: 'graphql',
      message: masked,
      status: null,
      errors: [
        { message: masked, code: 'BAD_USER_INPUT', extensions: { code: 'BAD_USER_INPUT', value: ['***'] } },
      ],
    });
  });

  it.each([
    ['a good answer', { data: { token: 'tok' }, failure: null }, ['tok']],
    [
      'a failure with only empty or missing secrets',
      { data: {}, failure: { kind: 'transport', message: 'offline', status: null, errors: [] } },
      ['', null, undefined],
    ],
  ] as const)('leaves %s as it came', async (_, response, secrets) => {
    const reply = Promise.resolve(response as GraphqlResponse<object>);
    // Compares by identity, so even an equal copy would fail. The first row keeps its token
    // because masking applies to failures, not to data.
    expect(await hideEchoedSecrets(reply, secrets)).toBe(await reply);
  });
});
