/*
 * Checks how the demo backend speaks GraphQL over HTTP, first the two header functions alone, then
 * the whole endpoint through real requests. The endpoint tests share one backend and run the same
 * bodies once per way of accepting an answer, because the media type decides the status of some
 * errors. Malformed parameters are 400 in both types, errors in the document are 400 or 200 by
 * type, and errors while executing are 200 with `data`.
 */
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { answerMediaOf, contentTypeProblem } from './graphqlOverHttp';
import { demoBackendForTests } from '../testing/backendForTests';

const gqlResponse = 'application/graphql-response+json';

describe('answerMediaOf', () => {
  it.each([
    [undefined, 'application/json'],
    ['', 'application/json'],
    ['*/*', 'application/json'],
    ['application/*', 'application/json'],
    ['application/json', 'application/json'],
    [gqlResponse, gqlResponse],
    // The app's own header.
    [`${gqlResponse},application/json;q=0.9`, gqlResponse],
    [`application/json, ${gqlResponse}`, 'application/json'],
    [`application/json;q=0.5, ${gqlResponse};q=0.8`, gqlResponse],
    [`${gqlResponse};q=0, application/json`, 'application/json'],
    ['text/html, */*;q=0.1', 'application/json'],
    ['text/html', null],
    ['application/xml, text/plain', null],
  ])('answers %j in %s', (accept, media) => {
    expect(answerMediaOf(accept)).toBe(media);
  });
});

describe('contentTypeProblem', () => {
  // Type and charset are compared in lower case and the charset without its quotes, so
  // `Charset="UTF-8"` passes. The type is checked first, so a wrong type is reported whatever its
  // charset.
  it.each([
    ['application/json', null],
    ['application/json; charset=utf-8', null],
    ['Application/JSON; Charset="UTF-8"', null],
    [undefined, 'Missing Content-Type'],
    ['text/plain', 'Unsupported Content-Type text/plain'],
    ['application/json; charset=utf-16', 'Unsupported charset utf-16'],
  ])('%j: %j', (contentType, problem) => {
    expect(contentTypeProblem(contentType)).toBe(problem);
  });
});

describe('GraphQL over HTTP on /graphql', () => {
  const backend = demoBackendForTests();

  // The given headers are spread last, so a test can replace the JSON Content-Type as well as add
  // an Accept.
  const post = (body: string, headers: Record<string, string> = {}) =>
    fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body,
    });
  // Parsing the body here means that refusals read through this helper must be JSON too, or the
  // test fails.
  const answerOf = async (res: Response) => ({
    status: res.status,
    type: res.headers.get('content-type'),
    body: (await res.json()) as { data?: unknown; errors?: { message: string }[] },
  });

  // Pasted into hand-written JSON bodies below, so it must hold no quotes or backslashes.
  const typename = '{ __typename }';
  describe.each([
    ['application/json', 'application/json'],
    [gqlResponse, gqlResponse],
    ['no Accept', 'application/json'],
  ])('accepting %s', (accept, media) => {
    const headers: Record<string, string> = accept === 'no Accept' ? {} : { accept };

    // The bodies are raw text because some are not JSON at all. Each has one fault, so the order
    // in which the parameters are checked does not matter. These are 400 for a plain JSON client
    // too, unlike the document errors further down.
    it.each([
      ['not JSON', '{ "query', 'Body is not valid JSON'],
      ['empty', '', 'Body is not valid JSON'],
      ['null', 'null', 'Body is not a JSON object'],
      ['a list', `[{"query":"${typename}"}]`, 'Body is not a JSON object'],
      ['without a query', '{"qeury":"{ __typename }"}', 'Missing query'],
      ['a query that is a number', '{"query":1}', 'query must be a string'],
      ['a query that is an object', '{"query":{"text":"{ __typename }"}}', 'query must be a string'],
      ['variables that are a text', `{"query":"${typename}","variables":"{}"}`, 'variables must be'],
      ['variables that are a list', `{"query":"${typename}","variables":[]}`, 'variables must be'],
      ['variables that are a number', `{"query":"${typename}","variables":0}`, 'variables must be'],
      [
        'an operationName that is a number',
        `{"query":"${typename}","operationName":1}`,
        'operationName must be',
      ],
      [
        'an operationName that is a list',
        `{"query":"${typename}","operationName":["Q"]}`,
        'operationName must be',
      ],
      [
        'an operationName that is false',
        `{"query":"${typename}","operationName":false}`,
        'operationName must be',
      ],
      ['extensions that are a text', `{"query":"${typename}","extensions":"x"}`, 'extensions must be'],
      ['extensions that are a list', `{"query":"${typename}","extensions":["x"]}`, 'extensions must be'],
    ])('answers 400 with an errors list for a body %s', async (_case, body, message) => {
      const answer = await answerOf(await post(body, headers));
      expect(answer).toMatchObject({ status: 400, type: `${media}; charset=utf-8` });
      expect(answer.body.data).toBeUndefined();
      // The table holds only the start of some messages: 'variables must be' matches 'variables
      // must be an object or null'.
      expect(answer.body.errors?.[0]?.message).toContain(message);
    });

    // Null stands for an absent parameter, so the first row must run like a bare query.
    it.each([
      [
        'null variables, operationName and extensions',
        { variables: null, operationName: null, extensions: null },
      ],
      ['a variables map and extensions', { variables: {}, extensions: { persisted: false } }],
      ['a named operation', { query: 'query Q { __typename }', operationName: 'Q' }],
    ])('runs a request with %s', async (_case, fields) => {
      // `fields` comes after the default query, so the named operation's row replaces it.
      const answer = await answerOf(await post(JSON.stringify({ query: typename, ...fields }), headers));
      expect(answer).toEqual({
        status: 200,
        type: `${media}; charset=utf-8`,
        body: { data: { __typename: 'Query' } },
      });
    });

    // Request errors: a plain JSON client only reads `errors`, a GraphQL-response client the status.
    const requestErrorStatus = media === gqlResponse ? 400 : 200;
    // The first two rows stop in `parse` and `validate`. The unknown operation name 'R' passes
    // both and is refused inside `execute`, whose result then lacks `data`; `runGraphql` takes
    // that absence for a request error.
    it.each([
      ['a document that does not parse', { query: '{' }],
      ['a document that does not validate', { query: '{ noSuchField }' }],
      [
        'variables that do not coerce',
        { query: 'query Q($id: ID!) { __typename }', variables: { id: null } },
      ],
      ['variables missing', { query: 'query Q($id: ID!) { __typename }' }],
      ['an operation name the document lacks', { query: 'query Q { __typename }', operationName: 'R' }],
    ])(`answers ${requestErrorStatus} without data for %s`, async (_case, fields) => {
      const answer = await answerOf(await post(JSON.stringify(fields), headers));
      expect(answer).toMatchObject({ status: requestErrorStatus, type: `${media}; charset=utf-8` });
      // `in` tells a missing `data` from a null one; null would mean that execution had begun.
      expect('data' in answer.body).toBe(false);
      expect(answer.body.errors?.length).toBeGreaterThan(0);
    });

    it('answers 200 with data for an error while executing', async () => {
      // The tickets need a signed-in customer; their resolver throws for anyone else.
      const answer = await answerOf(
        await post(JSON.stringify({ query: '{ quorvantaTickets { __typename } }' }), headers),
      );
      // A resolver's error leaves the `data` key in the result, so it is no request error and
      // stays 200 in either media type.
      expect(answer).toMatchObject({ status: 200, type: `${media}; charset=utf-8` });
      expect('data' in answer.body).toBe(true);
      expect(answer.body.errors?.[0]?.message).toBe('Not signed in');
    });
  });

  it.each([
    ['no Content-Type', {}],
    ['text/plain', { 'content-type': 'text/plain' }],
    ['another charset', { 'content-type': 'application/json; charset=iso-8859-1' }],
  ])('answers 415 for a body with %s', async (_case, headers) => {
    // `post` would fill in a JSON Content-Type for the first row, so the request is made directly.
    const res = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ query: typename }),
    });
    expect((await answerOf(res)).status).toBe(415);
  });

  it('answers 406 when the client accepts no type it serves', async () => {
    const answer = await answerOf(await post(JSON.stringify({ query: typename }), { accept: 'text/html' }));
    // With no acceptable type to answer in, the refusal itself goes out as plain JSON.
    expect(answer).toMatchObject({ status: 406, type: 'application/json; charset=utf-8' });
  });

  it.each(['GET', 'PUT', 'DELETE'])('answers 405 to %s on /graphql and names POST', async (method) => {
    // The URL carries a valid query, so it is the method that gets refused and not a missing
    // query.
    const res = await fetch(`${backend.url}/graphql?query=${encodeURIComponent(typename)}`, { method });
    expect([res.status, res.headers.get('allow')]).toEqual([405, 'POST, OPTIONS']);
  });

  it('stays up after every kind of refusal, websocket and health check included', async () => {
    const bodies = [
      '{',
      'null',
      '{"query":1}',
      '{"query":"{ __typename }","variables":"x"}',
      '{"query":"{"}',
    ];
    // The refusals run at the same time, and each body is read to its end before the backend is
    // asked again.
    await Promise.all(bodies.map((body) => post(body, { accept: gqlResponse }).then((r) => r.arrayBuffer())));
    expect((await fetch(`${backend.url}/healthcheck`)).status).toBe(200);
    const answer = await answerOf(await post(JSON.stringify({ query: typename })));
    expect(answer.body).toEqual({ data: { __typename: 'Query' } });
    // Replacing the first 'http' turns the address into a ws one, and would turn https into wss.
    const socket = new WebSocket(`${backend.url.replace('http', 'ws')}/graphql`);
    // Opening is proof enough, so no message is sent. An error rejects at once instead of leaving
    // the test to time out.
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    socket.close();
  });
});
