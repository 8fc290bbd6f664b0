/*
 * Runs the answer checker against a small schema built in memory, often by giving it a body with
 * one flaw and looking for the words of the matching fault. "check" bundles the schema, a document
 * and a rule for global ids; "eventBody" yields a correct answer that cases alter by text
 * replacement, so numbers reach the checker exactly as written. Further groups cover fragments on
 * abstract types, conditional fields, expected errors and the summary lines. The cases share these
 * constants and change none of them.
 */
import { buildSchema, getNamedType } from 'graphql';
import { describe, expect, it } from 'vitest';
import { checkAnswerText, summariseFaults, type AnswerCheck } from './answerChecker';
import { encodeGlobalId } from './globalId';

/**
 * Market and Boost both implement Priced and both belong to Offer, which lets the fragment cases
 * tell apart a field the type has from a field that was selected for it. Ticket stays outside the
 * union and declares its id as plain String.
 */
const schema = buildSchema(/* GraphQL */ `
  scalar GraphqlId
  enum Status {
    OPEN
    CLOSED
  }
  interface Priced {
    price: Float
  }
  type Event {
    id: GraphqlId!
    name: String
    status: Status
    count: Int
    live: Boolean!
    markets: [Market!]!
  }
  type Market implements Priced {
    id: GraphqlId!
    price: Float
    label: String
  }
  type Boost implements Priced {
    price: Float
    percent: Int!
  }
  type Ticket {
    id: String!
    stake: String
  }
  union Offer = Market | Boost
  type Query {
    event(id: GraphqlId!): Event
    tickets: [Ticket]
    offers: [Offer!]
    priced: Priced
  }
`);

const check = (document: string, variables?: Record<string, unknown>): AnswerCheck => ({
  schema,
  document,
  ...(variables ? { variables } : {}),
  // getNamedType strips the non-null wrapper, so "GraphqlId!" matches by name. The Ticket half is
  // true for "stake" too, but the checker asks the rule just for fields named "id", so a stake
  // such as "5.00" is not tested as an id.
  globalIds: (owner, field) => getNamedType(field.type).name === 'GraphqlId' || owner.name === 'Ticket',
});

const eventDocument = /* GraphQL */ `
  query Event($id: GraphqlId!) {
    event(id: $id) {
      id
      name
      status
      count
      live
      markets {
        ...MarketFields
      }
    }
  }
  fragment MarketFields on Market {
    id
    price
  }
`;

const eventId = encodeGlobalId('QuorvantaNewGraphqlEvent', '17');
const marketId = encodeGlobalId('QuorvantaNewGraphqlMarket', '17-1');
/** A correct answer with one change spliced into its text, so each case shows the fault it carries. */
const eventBody = (change: (text: string) => string = (t) => t): string =>
  change(
    `{"data":{"event":{"id":"${eventId}","name":"A v B","status":"OPEN","count":3,"live":false,` +
      `"markets":[{"id":"${marketId}","price":1.85}]}}}`,
  );

describe('checkAnswerText', () => {
  it('passes an answer that matches its document and the schema', () => {
    expect(checkAnswerText(check(eventDocument), eventBody())).toEqual([]);
  });

  // Each row holds a case name, a change to the correct text and a part of the expected problem. A
  // replacement that no longer matches the text of "eventBody" would leave the answer correct, and
  // the row would fail for want of a fault.
  it.each([
    ['a Float sent as text', (t: string) => t.replace('1.85', '"1.85"'), 'Float not sent as a JSON number'],
    [
      'a Float computed in floating point',
      (t: string) => t.replace('1.85', '1.8500000000000001'),
      'Float with floating-point rounding residue',
    ],
    ['an id that is not Base64', (t: string) => t.replace(eventId, 'event-17'), 'is not a Base64 global id'],
    ['a missing non-null field', (t: string) => t.replace('"live":false,', ''), 'missing'],
    ['a missing nullable field', (t: string) => t.replace('"name":"A v B",', ''), 'missing'],
    [
      'null for a non-null field',
      (t: string) => t.replace('"live":false', '"live":null'),
      'null where Boolean!',
    ],
    [
      'a null item of a non-null list',
      (t: string) => t.replace(/\[\{.*\}\]/, '[null]'),
      'null where Market!',
    ],
    ['an Int with a fraction', (t: string) => t.replace('"count":3', '"count":3.5'), 'Int not sent'],
    ['an Int sent as text', (t: string) => t.replace('"count":3', '"count":"3"'), 'Int not sent'],
    ['an Int beyond 32 bits', (t: string) => t.replace('"count":3', '"count":2147483648'), 'Int not sent'],
    [
      'a Boolean sent as text',
      (t: string) => t.replace('"live":false', '"live":"false"'),
      'Boolean not sent',
    ],
    ['a String sent as a number', (t: string) => t.replace('"A v B"', '12'), 'String not sent'],
    ['a value outside its enum', (t: string) => t.replace('"OPEN"', '"open"'), 'enum Status'],
    ['an object where a list is declared', (t: string) => t.replace(/\[(\{.*\})\]/, '$1'), 'expected a list'],
    [
      'a field the document did not select',
      (t: string) => t.replace('"price":1.85', '"price":1.85,"label":"x"'),
      'not selected',
    ],
    ['a GraphQL error', (t: string) => t.replace(/\}$/, ',"errors":[{"message":"boom"}]}'), 'GraphQL error'],
    ['no data', () => '{"data":null}', 'missing'],
    ['a body that is not JSON', (t: string) => t.slice(0, -1), 'not JSON'],
  ])('finds %s', (_case, change, problem) => {
    // The problems are joined and searched, so a change may cause further faults beside the
    // expected one. The enum row, for instance, needs "enum Status" somewhere in the result.
    const faults = checkAnswerText(check(eventDocument, { id: eventId }), eventBody(change));
    expect(faults.map((f) => f.problem).join('\n')).toContain(problem);
  });

  it.each([
    ['a Float sent as text', '{"data":{"event":{"markets":[{"id":"M","price":"1.5"}]}}}'],
    ['an id that is not Base64', `{"data":{"event":{"markets":[{"id":"market-1","price":1.5}]}}}`],
  ])('gives the path of %s', (_case, body) => {
    // The first body carries the placeholder "M", which becomes a proper global id so that the
    // price is its one fault. The second body has no "M", stays as it is and fails on the id.
    const document = 'query { event(id: "x") { markets { id price } } }';
    const [fault] = checkAnswerText(check(document), body.replace('"M"', JSON.stringify(marketId)));
    expect(fault?.path).toMatch(/^data\.event\.markets\[0\]\.(price|id)$/);
  });

  // Both ends of the 32-bit range are allowed; 2147483648, one above the upper end, is among the
  // faulty cases above.
  it.each(['2147483647', '-2147483648', '0'])('passes the Int %s', (count) => {
    expect(
      checkAnswerText(
        check(eventDocument),
        eventBody((t) => t.replace('"count":3', `"count":${count}`)),
      ),
    ).toEqual([]);
  });

  it('reads ids of text type as global ids where the rule says so', () => {
    const document = 'query { tickets { id stake } }';
    const good = `{"data":{"tickets":[{"id":"${encodeGlobalId('QuorvantaTicketsTicket', '9')}","stake":"5.00"}]}}`;
    expect(checkAnswerText(check(document), good)).toEqual([]);
    // The id "9" is a valid String, so the one fault comes from the global id rule and not from
    // the type check.
    expect(checkAnswerText(check(document), good.replace(/"id":"[^"]*"/, '"id":"9"'))).toHaveLength(1);
  });

  describe('fragments on abstract types', () => {
    const document = /* GraphQL */ `
      query {
        offers {
          __typename
          ... on Market {
            id
            price
          }
          ... on Boost {
            percent
          }
        }
      }
    `;

    it('checks each item against the fragment of its own type', () => {
      // The price 2 passes as a Float: a JSON number needs no fraction to count as one.
      const body = `{"data":{"offers":[{"__typename":"Market","id":"${marketId}","price":2},{"__typename":"Boost","percent":10}]}}`;
      expect(checkAnswerText(check(document), body)).toEqual([]);
    });

    // In the second row Boost does have a price in the schema, but the document asks for it under
    // Market alone, so it counts as not selected. In the last row the name Market decides which
    // fragment applies, so "id" and "price" are reported as missing.
    it.each([
      ['a field of the matching fragment missing', '{"__typename":"Boost"}', 'missing'],
      ['a field of another type', '{"__typename":"Boost","percent":1,"price":2}', 'not selected'],
      ['a type name outside the union', '{"__typename":"Ticket","percent":1}', 'not an object type of Offer'],
      ['a type name the item does not have', '{"__typename":"Market","percent":1}', 'missing'],
    ])('finds %s', (_case, item, problem) => {
      const faults = checkAnswerText(check(document), `{"data":{"offers":[${item}]}}`);
      expect(faults.map((f) => f.problem).join('\n')).toContain(problem);
    });

    it('finds a wrong type name on an object of a known type', () => {
      const faults = checkAnswerText(
        check('query { tickets { __typename } }'),
        '{"data":{"tickets":[{"__typename":"Event"}]}}',
      );
      // The static type Ticket is already concrete, so the name "Event" in the answer is compared
      // with it and does not change which fields are expected.
      expect(faults.map((f) => f.problem)).toEqual(['not the type name of Ticket']);
    });

    // Without "__typename" the concrete type stays unknown, and the field is looked up on the
    // interface Priced itself.
    it('checks an interface field without a type name', () => {
      const faults = checkAnswerText(
        check('query { priced { price } }'),
        '{"data":{"priced":{"price":"2"}}}',
      );
      expect(faults.map((f) => f.problem)).toEqual(['Float not sent as a JSON number']);
    });
  });

  describe('skip and include', () => {
    const document =
      'query ($lean: Boolean!) { event(id: "x") { live name @skip(if: $lean) count @include(if: $lean) } }';

    it.each([
      [true, '{"data":{"event":{"live":true,"count":1}}}'],
      [false, '{"data":{"event":{"live":true,"name":"n"}}}'],
    ])('follows the variables (lean: %s)', (lean, body) => {
      expect(checkAnswerText(check(document, { lean }), body)).toEqual([]);
    });

    it('finds a skipped field that was sent', () => {
      const faults = checkAnswerText(
        check(document, { lean: true }),
        '{"data":{"event":{"live":true,"name":"n","count":1}}}',
      );
      // With "lean" true, "name" is skipped and "count" is included, so the exact list also proves
      // that "count" raises no fault.
      expect(faults.map((f) => `${f.path} ${f.problem}`)).toEqual([
        'data.event.name not selected by the document',
      ]);
    });
  });

  // When an error is expected, null data is accepted along with it. The second answer has valid
  // data and no errors, which leaves the absent error as its single fault.
  it('accepts an expected error and finds a missing one', () => {
    const expecting = { ...check('query { tickets { id } }'), expectErrors: true };
    expect(checkAnswerText(expecting, '{"errors":[{"message":"no"}],"data":null}')).toEqual([]);
    expect(checkAnswerText(expecting, '{"data":{"tickets":[]}}').map((f) => f.problem)).toEqual([
      'the case expects an error, none came',
    ]);
  });
});

describe('summariseFaults', () => {
  it('reads a fault repeated on every item of a list once, with its count and first sample', () => {
    // The three paths differ only in their list position and fall into one group, which keeps the
    // sample of position 0. The added fault has no sample and occurs once, so its line shows
    // neither brackets nor a count.
    const faults = [0, 1, 2].map((i) => ({ path: `data.e[${i}].id`, problem: 'bad', sample: `"e-${i}"` }));
    expect(summariseFaults([...faults, { path: 'data.x', problem: 'missing' }])).toEqual([
      'data.e[].id: bad ("e-0") ×3',
      'data.x: missing',
    ]);
  });
});
