/*
 * Checks the code generator by running it on the project's own documents and on small schemas
 * written here, then looking at the text of the modules it returns. `projectInput` gathers the
 * real schema, documents, equality tables and mapping modules from disk, while `run` and the
 * helpers like it build the same kind of input from maps of path to text. The result maps module
 * paths to texts, which the tests search for exact phrases, take apart with `fieldKeys` and
 * `enumMembersOf`, or hand to the type checker in a folder beside the real runtime. A change in
 * the layout of the generated code therefore means changing the expected strings too.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { buildSchema, parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { generate, type CodegenInput } from './generate';
import { publicOperationNames as appPublicOperationNames } from '../../src/network/links/publicOperationNames';
import {
  documentConstName,
  enumMemberName,
  operationKey,
  rootClassName,
  variablesClassName,
  type OperationId,
  type OperationWord,
} from './naming';
import config from './config.json';
import { splitDocuments } from './splitDocuments';
import { typeErrorsOf } from './typeCheck';

/**
 * Resolved from this module, two folders up, so the project is found whatever the working
 * directory is.
 */
const root = new URL('../../', import.meta.url).pathname;
/**
 * With `recursive` the entries come from every depth and `name` holds only the last part, so the
 * full path needs `parentPath`. The ending is compared as a plain suffix, which lets
 * `.equality.json` work as well as `.graphql`.
 */
const filesUnder = (dir: string, ext = '.graphql') =>
  readdirSync(join(root, dir), { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile() && d.name.endsWith(ext))
    .map((d) => join(d.parentPath, d.name));

/**
 * Document and table paths are made relative to the documents folder because the family is read
 * from them: a path that starts with `cashier/` belongs to the cashier family. Mapping modules are
 * named relative to the requests folder, and their tests are left out.
 */
const projectInput = (): CodegenInput => ({
  schemaFiles: filesUnder('src/graphql/schema').map((p) => ({ name: p, text: readFileSync(p, 'utf8') })),
  documentFiles: filesUnder('src/graphql/documents').map((p) => ({
    path: relative(join(root, 'src/graphql/documents'), p),
    text: readFileSync(p, 'utf8'),
  })),
  equalityTables: filesUnder('src/graphql/documents', '.equality.json').map((p) => ({
    path: relative(join(root, 'src/graphql/documents'), p),
    text: readFileSync(p, 'utf8'),
  })),
  mappingFiles: readdirSync(join(root, 'src/graphql/requests'), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => ({ path: name, text: readFileSync(join(root, 'src/graphql/requests', name), 'utf8') })),
  config: config as CodegenInput['config'],
});

/**
 * The schema most tests start from. `Status` mixes a plain, a snake-case and a lower-first value
 * because the families name members differently: `OPEN_NOW` becomes `openNow` in the cashier
 * family. Tests that need more types append them to this text, with `extend type Query` for
 * further root fields.
 */
const sdl = /* GraphQL */ `
  type Query {
    feed(site: String!): [Item]
    shop: Shop
  }
  union Item = Race | Game
  type Race {
    id: ID!
    odds: Float
  }
  type Game {
    id: ID!
    title: String
  }
  type Shop {
    id: ID!
    status: Status!
    currency: Status
  }
  enum Status {
    NEW
    OPEN_NOW
    mBTC
  }
  input Filter {
    b: Int
    a: [String!]
  }
`;
/**
 * Uses the project's own config, so the naming rules under test are the real ones. The keys of
 * both maps are paths, and a document key such as `cashier/shop.graphql` is what puts an operation
 * in the cashier family.
 */
const run = (documents: Record<string, string>, mappings: Record<string, string> = {}, schema = sdl) =>
  generate({
    schemaFiles: [{ name: 's.graphql', text: schema }],
    documentFiles: Object.entries(documents).map(([path, text]) => ({ path, text })),
    mappingFiles: Object.entries(mappings).map(([path, text]) => ({ path, text })),
    config: config as CodegenInput['config'],
  });
/**
 * For documents that need no mapping module and no other schema; it keeps the modules and drops
 * the list of public operation names.
 */
const small = (documents: Record<string, string>): Map<string, string> => run(documents).files;
// The feed's one variable, fixed, so the documents below need no params mapping.
const feedSite = '# @fixed site = "s"\n';

/** The field keys of one generated class, in descriptor order. */
const fieldKeys = (module: string, className: string): string[] => {
  // The space after the name keeps a longer one from matching: without it `Query$Feed$feed` could
  // also find `Query$Feed$feed$$Race`. A class that is not in the module yields an empty list
  // instead of an error.
  const start = module.indexOf(`export class ${className} `);
  // The body ends at the next exported class. For the last class `indexOf` gives -1, which becomes
  // undefined below, so that `slice` runs to the end of the module.
  const end = module.indexOf('export class', start + 1);
  const body = module.slice(start, end < 0 ? undefined : end);
  return [...body.matchAll(/\{ key: "([^"]+)"/g)].map((m) => m[1]!);
};

/** The [name, wire] pairs a generated enumeration makes, in order, its unknown member last. */
const enumMembersOf = (module: string): [string, string][] => [
  ...[...module.matchAll(/^ {6}(?:"([^"]*)"|\["([^"]*)", "([^"]*)"\]),$/gm)].map(
    ([, same, name, wire]): [string, string] => (same !== undefined ? [same, same] : [name!, wire!]),
  ),
  ...[...module.matchAll(/static readonly \$unknown = new \S+\("(\$unknown)", "([^"]*)"\)/g)].map(
    ([, name, wire]): [string, string] => [name!, wire!],
  ),
];

describe('code generator', () => {
  it('validates every project document against the schema', () => {
    const input = projectInput();
    // The schema files are joined before the schema is built, so a type in one file may refer to a
    // type in another.
    const schema = buildSchema(input.schemaFiles.map((f) => f.text).join('\n'));
    for (const file of input.documentFiles) {
      // Each operation is validated with its own fragments only. Two documents of one file may
      // each carry a fragment of the same name, which GraphQL would refuse if the file were
      // validated as a whole.
      for (const doc of splitDocuments(file.path, file.text)) {
        // The errors are turned into strings so that a failure prints their messages, and the
        // start of the document labels which one failed.
        expect(validate(schema, parse(doc.text)).map(String), doc.text.slice(0, 60)).toEqual([]);
      }
    }
  });

  it('regenerates exactly the committed files', () => {
    const outDir = join(root, 'src/graphql/generated');
    const { files, publicOperationNames } = generate(projectInput());
    for (const [path, text] of files) {
      // Whole texts are compared, so after a change to the generator, the schema or a document the
      // committed modules must be generated again before this passes.
      expect(readFileSync(join(outDir, path), 'utf8'), path).toBe(text);
    }
    // The client's list is written by hand in its own order; it holds exactly the marked operations.
    expect([...appPublicOperationNames].sort()).toEqual([...publicOperationNames].sort());
  });

  // The app's enum classes, named as the backend's client names them rather than after the schema types.
  const appEnumClasses = [
    'Accept_odds_fluctuation',
    'BtcDisplayType',
    'ColorScheme',
    'ContentCurrency',
    'Currency',
    'CustomerEventCompleteStatus',
    'KycNotificationVerificationProcessLevelStatus',
    'KycNotificationVerificationProcessStatus',
    'KycProcessState',
    'KycStatus',
    'KycVerificationStatus',
    'KycVerificationType',
    'MarketingType',
    'MilestoneReachedBy',
    'MilestoneStatus',
    'Odds',
    'QuorvantaBetslipBetBonusEnum',
    'QuorvantaBetslipBetStatusEnum',
    'QuorvantaBetslipBetTypesEnum',
    'QuorvantaNewGraphqlBetslipCopyType',
    'QuorvantaNewGraphqlBetslipType',
    'QuorvantaNewGraphqlEventCompetitorType',
    'QuorvantaNewGraphqlFeaturedLeagueTournaments',
    'QuorvantaNewGraphqlLeagueTournaments',
    'QuorvantaNewGraphqlRegionActiveSportCategorySportTypes',
    'QuorvantaNewGraphqlRegionFeatureCategoriesSportTypes',
    'QuorvantaNewGraphqlSportCategoryEventCountChildrenTypes',
    'QuorvantaNewGraphqlSportLeagues',
    'QuorvantaNewGraphqlSportMarketType',
    'QuorvantaNewGraphqlSportScoreType',
    'QuorvantaNewGraphqlStatscoreDevice',
    'QuorvantaNewGraphqlTournamentEventCount',
    'QuorvantaNewGraphqlTournamentEvents',
    'QuorvantaTicketsSelectionType',
    'Status',
    'TemplateTicketType',
    'TemplateType',
    'currencyConversion',
    'language',
    'searchType',
  ].map((name) => `Enum$${name}`);

  it('names every app enum class as the client does', () => {
    // App enum modules are told by the prefix `enums/Enum$`. Those of the cashier family, such as
    // `enums/Status.ts`, lack it and drop out here.
    const generated = [...generate(projectInput()).files.keys()]
      .filter((path) => path.startsWith('enums/Enum$'))
      .map((path) => path.slice('enums/'.length, -'.ts'.length));
    // Both sides are sorted, so only the set of names counts. An app enum that comes into use, or
    // one that goes, fails here until the list above is brought up to date.
    expect(generated.sort()).toEqual([...appEnumClasses].sort());
  });

  // These schemas lack the cashier's own enums, which the project's config would look for.
  const appRun = (documents: Record<string, string>, schema: string) =>
    generate({
      schemaFiles: [{ name: 's.graphql', text: schema }],
      documentFiles: Object.entries(documents).map(([path, text]) => ({ path, text })),
      mappingFiles: [],
      config: { ...(config as CodegenInput['config']), cashierEnumTypes: {} },
    });

  // Each row gives a schema enum, the class that stands for it and one value to look for. In the
  // last row the two names differ only in the case of one letter, `btcDisplayType` against
  // `Enum$BtcDisplayType`, and the map lookups below tell them apart.
  it.each([
    ['BetslipBetType', 'Enum$QuorvantaBetslipBetTypesEnum', 'SYSTEM'],
    ['BetslipBetBonusType', 'Enum$QuorvantaBetslipBetBonusEnum', 'MULTIBET_INSURANCE'],
    ['BetslipKind', 'Enum$QuorvantaNewGraphqlBetslipType', 'RECEIPT'],
    ['PopularSearchKind', 'Enum$searchType', 'MENU_ITEM_S1'],
    ['activeProcessStatus', 'Enum$KycStatus', 'CLOSED'],
    ['verificationStatus', 'Enum$KycProcessState', 'DELETED'],
    ['VerificationProcessStatus', 'Enum$KycNotificationVerificationProcessStatus', 'ERROR'],
    ['btcDisplayType', 'Enum$BtcDisplayType', 'uBTC'],
  ])('reads the schema enum %s through %s, with its values', (type, className, wire) => {
    const schema = `type Query { read: ${type} } enum ${type} { ${wire} OTHER }`;
    const files = appRun({ 'read.graphql': 'query Read { read }' }, schema).files;
    expect(files.has(`enums/Enum$${type}.ts`)).toBe(false);
    // A module that was not generated becomes an empty text, so the test fails on its next
    // expectation and not on undefined.
    const module = files.get(`enums/${className}.ts`) ?? '';
    expect(module).toContain(`declare static readonly ${wire}: ${className};`);
    // A member written as one string is read as a pair of equal texts, so `[wire, wire]` says that
    // the app family kept the schema's spelling.
    expect(enumMembersOf(module)).toContainEqual([wire, wire]);
    expect(files.get('operations/readQueryDocument.ts')).toContain(`enumOf(${className})`);
  });

  it('lets schema enums of one set of values share a class, and refuses ones that differ', () => {
    // `CurrencyCode` and `preferenceCurrency` are both read through `Enum$Currency`. With EUR and
    // USD in each, one module serves the two; with EUR and GBP in the second, one class could not
    // stand for both sets and the run stops.
    const schema = (other: string) => `type Query { code: CurrencyCode preferred: preferenceCurrency }
      enum CurrencyCode { EUR USD } enum preferenceCurrency { ${other} }`;
    const document = { 'money.graphql': 'query Money { code preferred }' };
    const shared = appRun(document, schema('EUR USD')).files;
    expect([...shared.keys()].filter((path) => path.startsWith('enums/'))).toEqual([
      'enums/Enum$Currency.ts',
    ]);
    expect(() => appRun(document, schema('EUR GBP'))).toThrow(
      /Enum\$Currency stands for .* differ in their values/,
    );
  });

  it('keeps each document text as written, its fragments after it, and rejects an invalid one', () => {
    const text = 'query Feed($site: String!) { feed(site: $site) { ...F } }\nfragment F on Race { id }';
    const [doc] = splitDocuments('a.graphql', `${text}\n\nquery Shop { shop { id } }`);
    // The first document ends with its last fragment: the line break before the fragment is kept,
    // while the blank line and the query after it are not part of the text.
    expect(doc?.text).toBe(text);
    expect(() => small({ 'a.graphql': 'query Bad { shop { nope } }' })).toThrow(/nope/);
    // A query without a name is valid GraphQL, but module and class names are made from the
    // operation's name, so it is refused with the path of its file.
    expect(() => small({ 'a.graphql': 'query { shop { id } }' })).toThrow(
      /a\.graphql: every operation needs a name/,
    );
  });

  // A `__typename` selected on the union goes after the member's own fields even when it is
  // written first, so `__typename ... on Race { odds id }` gives odds, id, `__typename`. Selected
  // inside the type condition it keeps its place there, and the outer one adds no second key.
  it.each([
    ['beside the type conditions', '__typename ... on Race { odds id }', '', ['odds', 'id', '__typename']],
    ['by the member itself', '... on Race { __typename id } __typename', '', ['__typename', 'id']],
    [
      'beside a fragment on the member',
      '__typename ... on Race { ...R }',
      'fragment R on Race { id odds }',
      ['id', 'odds', '__typename'],
    ],
  ])('orders a union member with __typename selected %s', (_, selection, fragments, keys) => {
    const out = small({
      'a.graphql': `${feedSite}query Feed($site: String!) { feed(site: $site) { ${selection} } }\n${fragments}`,
    });
    expect(fieldKeys(out.get('operations/feedQueryDocument.ts') ?? '', 'Query$Feed$feed$$Race')).toEqual(
      keys,
    );
  });

  // The rows cover the three places a key can come from: `equals` in a result, `has` as a variable
  // and `required` in an input type. The last two fix their value, so a variable that nothing
  // fills cannot be the reason for the error.
  it.each([
    ['a result field', 'type Query { shop: Shop } type Shop { equals: Int }', 'query A { shop { equals } }'],
    [
      'a variable',
      'type Query { shop(has: Int): Int }',
      '# @fixed has = 1\nquery A($has: Int) { shop(has: $has) }',
    ],
    [
      'an input field',
      'type Query { shop(f: F): Int } input F { required: Int }',
      '# @fixed f.required = 1\nquery A($f: F) { shop(f: $f) }',
    ],
  ])('refuses %s named like a runtime member', (_, schema, document) => {
    // Hides the outer `run` inside this test. It takes no arguments, so it can be handed to
    // `expect`, which calls it and catches the error.
    const run = () =>
      generate({
        schemaFiles: [{ name: 's.graphql', text: schema }],
        documentFiles: [{ path: 'a.graphql', text: document }],
        mappingFiles: [],
        config: config as CodegenInput['config'],
      });
    expect(run).toThrow(/clashes with the runtime/);
  });

  it('gives a union a base class with one member class per named type', () => {
    const out = small({
      'a.graphql': `${feedSite}query FeedQuery($site: String!) { feed(site: $site) { __typename ... on Race { odds } } }`,
    });
    const module = out.get('operations/feedQueryDocument.ts') ?? '';
    expect(module).toContain('export class Query$Feed$feed extends GraphqlModel');
    expect(module).toContain('export class Query$Feed$feed$$Race extends Query$Feed$feed');
    // The member class extends the union's class and so has to be declared after it. The arrow
    // function puts off reading the member's name until it is called, by which time the class
    // exists.
    expect(module).toMatch(/Race: \(\) => Query\$Feed\$feed\$\$Race/);
    expect(module).toContain('export class Variables$Query$Feed');
  });

  // The document selects on `Race` alone. With `Item` listed in `everyMemberOf`, `Game` gets a
  // class as well, and its one key is the `__typename` selected on the union itself; with an empty
  // list `Game` has no class.
  it.each([
    ['named for it', ['Item'], true],
    ['not named', [], false],
  ])(
    'gives a union %s a member class for each type the document leaves out',
    (_case, everyMemberOf, added) => {
      const module =
        generate({
          schemaFiles: [{ name: 's.graphql', text: sdl }],
          documentFiles: [
            {
              path: 'a.graphql',
              text: `${feedSite}query FeedQuery($site: String!) { feed(site: $site) { __typename ... on Race { odds } } }`,
            },
          ],
          mappingFiles: [],
          config: { ...(config as CodegenInput['config']), everyMemberOf },
        }).files.get('operations/feedQueryDocument.ts') ?? '';
      expect(module.includes('export class Query$Feed$feed$$Game extends Query$Feed$feed')).toBe(added);
      if (added) {
        expect(fieldKeys(module, 'Query$Feed$feed$$Game')).toEqual(['__typename']);
        expect(module).toMatch(
          /Race: \(\) => Query\$Feed\$feed\$\$Race,\n\s+Game: \(\) => Query\$Feed\$feed\$\$Game,/,
        );
      }
    },
  );

  it('names an input class as configured, in its module and where it is used', () => {
    const schema = `${sdl}\ninput Outer { inner: Inner! }\ninput Inner { x: Int }\nextend type Query { take(o: Outer!): Int }`;
    const { files } = generate({
      schemaFiles: [{ name: 's.graphql', text: schema }],
      documentFiles: [
        { path: 'a.graphql', text: '# @params TakeParams\nquery TakeQuery($o: Outer!) { take(o: $o) }' },
      ],
      mappingFiles: [
        { path: 'a.ts', text: 'export interface TakeParams {}\nexport const takeVariables = () => ({});' },
      ],
      config: { ...(config as CodegenInput['config']), inputClassNames: { Inner: 'Input$Outer$inner' } },
    });
    // `$` sorts before `.`, so the nested class comes first although its name is longer. The exact
    // list also shows that no module is written under the name `Input$Inner`.
    expect([...files.keys()].filter((k) => k.startsWith('inputs/')).sort()).toEqual([
      'inputs/Input$Outer$inner.ts',
      'inputs/Input$Outer.ts',
    ]);
    expect(files.get('inputs/Input$Outer.ts')).toContain(
      "import { Input$Outer$inner } from './Input$Outer$inner';",
    );
  });

  describe('equality tables', () => {
    // `Find` has a required key, which a table may not list, an optional input object that the
    // tables mark, and an optional text that keeps the usual comparison.
    const schema = `${sdl}\ninput Range { min: Int }\ninput Find { site: String!, rtp: Range, name: String }\nextend type Query { find(f: Find!): Int }`;
    // The table is turned into JSON here, so the tests below reach the checks on its content and
    // never the one for broken JSON. The default path puts it in the app family, like the
    // document.
    const withTable = (table: unknown, path = 'a.equality.json') =>
      generate({
        schemaFiles: [{ name: 's.graphql', text: schema }],
        documentFiles: [
          { path: 'a.graphql', text: '# @fixed f.site = "s"\nquery Find($f: Find!) { find(f: $f) }' },
        ],
        equalityTables: [{ path, text: JSON.stringify(table) }],
        mappingFiles: [],
        config: config as CodegenInput['config'],
      }).files;

    it('marks the listed keys of an input class as compared by presence alone, and only those', () => {
      const module = withTable({ inputs: { Find: { presenceOnly: ['rtp'] } } }).get('inputs/Input$Find.ts')!;
      expect(module).toContain(
        '{ key: "rtp", value: inputOf(() => Input$Range), required: false, presenceOnly: true }',
      );
      // The whole entry is matched: a key that is not listed carries no `presenceOnly` at all, not
      // one set to false.
      expect(module).toContain('{ key: "name", value: text, required: false },');
    });

    it('applies a table under the cashier folder to the cashier family only', () => {
      // The table's family comes from its own path, while `a.graphql` belongs to the app, so the
      // app's `Input$Find` stays unmarked. The table is still checked against the schema,
      // whichever family it is for.
      const module = withTable({ inputs: { Find: { presenceOnly: ['rtp'] } } }, 'cashier/a.equality.json');
      expect(module.get('inputs/Input$Find.ts')).not.toContain('presenceOnly');
    });

    // An output type gets the same message as an unknown one, because the check asks only for an
    // input type. The row with `ignored` has no `presenceOnly` either; unknown rules are looked
    // for first, which is why that message is the one expected.
    it.each([
      ['an unknown type', { inputs: { Nope: { presenceOnly: ['rtp'] } } }, /"Nope" is no input type/],
      ['an output type', { inputs: { Shop: { presenceOnly: ['id'] } } }, /"Shop" is no input type/],
      ['a misspelt key', { inputs: { Find: { presenceOnly: ['rpt'] } } }, /"Find" has no key "rpt"/],
      ['a required key', { inputs: { Find: { presenceOnly: ['site'] } } }, /"Find\.site" is required/],
      ['an unknown rule', { inputs: { Find: { ignored: ['rtp'] } } }, /unknown rule "ignored"/],
      ['an unknown entry', { results: {} }, /unknown entry "results"/],
    ])('refuses %s', (_case, table, message) => {
      expect(() => withTable(table)).toThrow(message);
    });
  });

  /** A run's modules under a folder of their own beside the real runtime, for type checks. */
  const compiled = (files: ReadonlyMap<string, string>) =>
    new Map([...files].map(([path, text]) => [`src/graphql/__check__/${path}`, text]));
  // Each call yields a document with its own copy of `ShopFragment`, so calls for `A` and `B` give
  // two operations that carry the same fragment text.
  const spreadDocument = (name: string, selection = '...ShopFragment', fragment = 'id') =>
    `query ${name} { shop { ${selection} } }\nfragment ShopFragment on Shop { ${fragment} }\n`;

  it('reads a field that is exactly one fragment spread into the fragment class, emitted once for every document', () => {
    const out = small({ 'a.graphql': spreadDocument('A') + '\n' + spreadDocument('B') });
    expect(out.get('fragments/Fragment$ShopFragment.ts')).toContain(
      'export class Fragment$ShopFragment extends GraphqlModel',
    );
    for (const module of ['operations/aQueryDocument.ts', 'operations/bQueryDocument.ts']) {
      expect(out.get(module)).toContain(
        "import { Fragment$ShopFragment } from '../fragments/Fragment$ShopFragment';",
      );
      // A second copy in an operation's module would be a class of its own, and an object read by
      // one document would fail an `instanceof` test against the other's.
      expect(out.get(module)).not.toContain('export class Fragment$ShopFragment');
      expect(out.get(module)).toContain('objectOf(() => Fragment$ShopFragment)');
    }
    expect(typeErrorsOf(compiled(out))).toEqual([]);
  });

  it("imports into a fragment's module the classes of the fragments it spreads", () => {
    const schema = `${sdl}\ntype Mall { shop: Shop }\nextend type Query { mall: Mall }`;
    const document =
      'query M { mall { ...MallFragment } }\nfragment MallFragment on Mall { shop { ...ShopFragment } }\n' +
      'fragment ShopFragment on Shop { id status }\n';
    const { files } = run({ 'm.graphql': document }, {}, schema);
    // Both modules lie in the `fragments` folder, so the import starts with `./`, where an
    // operation's module goes through `../fragments/`.
    expect(files.get('fragments/Fragment$MallFragment.ts')).toContain(
      "import { Fragment$ShopFragment } from './Fragment$ShopFragment';",
    );
    expect(typeErrorsOf(compiled(files))).toEqual([]);
  });

  it.each([
    ['fields beside it', '...ShopFragment currency', 'id status', ['id', 'status', 'currency'], true],
    ['fields before it', 'currency ...ShopFragment', 'id status', ['currency', 'id', 'status'], true],
    ['a key it selects, dropped by a directive', 'id @include(if: $x) ...ShopFragment', 'id', ['id'], false],
  ])(
    'lets the class of a selection that spreads a fragment with %s extend the fragment class when every fragment field fits',
    (_case, selection, fragment, keys, extended) => {
      // The variable is declared only in the row that uses it: GraphQL refuses an undeclared
      // variable and an unused one alike.
      const variable = selection.includes('$x') ? '# @fixed x = true\nquery A($x: Boolean!)' : 'query A';
      const document = `${variable} { shop { ${selection} } }\nfragment ShopFragment on Shop { ${fragment} }\n`;
      const { files } = run({ 'a.graphql': document });
      const module = files.get('operations/aQueryDocument.ts') ?? '';
      // The selection's own class still reads and writes every key in its own order.
      expect(fieldKeys(module, 'Query$A$shop')).toEqual(keys);
      expect(module.includes('export class Query$A$shop extends Fragment$ShopFragment')).toBe(extended);
      expect(typeErrorsOf(compiled(files))).toEqual([]);
    },
  );

  it.each([
    ['one document', spreadDocument('A')],
    ['two documents', spreadDocument('A') + '\n' + spreadDocument('B')],
  ])(
    'gives an app fragment configured to keep the path rule a class per document when %s carry it',
    (_, text) => {
      const { files } = generate({
        schemaFiles: [{ name: 's.graphql', text: sdl }],
        documentFiles: [{ path: 'a.graphql', text }],
        mappingFiles: [],
        config: { ...(config as CodegenInput['config']), appFragmentsByPath: ['ShopFragment'] },
      });
      // With the path rule the class is named after the place where it is read, `Query$A$shop`,
      // and stands in the operation's module. Nothing is left to share, so there is no module
      // under `fragments/`.
      expect([...files.keys()].some((path) => path.startsWith('fragments/'))).toBe(false);
      expect(files.get('operations/aQueryDocument.ts')).toContain(
        'export class Query$A$shop extends GraphqlModel',
      );
      expect(files.get('operations/aQueryDocument.ts')).not.toContain('Fragment$ShopFragment');
      expect(typeErrorsOf(compiled(files))).toEqual([]);
    },
  );

  it('keeps a copy per document of an app fragment whose documents give it different texts, and of those spreading it', () => {
    const schema = `${sdl}\ntype Mall { shop: Shop }\nextend type Query { mall: Mall }`;
    // Only the text of `ShopFragment` changes between the documents. `MallFragment` reads the same
    // in both, but what it spreads does not.
    const mall = (name: string, shopFields: string) =>
      `query ${name} { mall { ...MallFragment } }\nfragment MallFragment on Mall { shop { ...ShopFragment } }\n` +
      `fragment ShopFragment on Shop { ${shopFields} }\n`;
    const { files } = run({ 'a.graphql': mall('A', 'id') + '\n' + mall('B', 'id status') }, {}, schema);
    expect([...files.keys()].some((path) => path.startsWith('fragments/'))).toBe(false);
    // The two modules each declare a `Fragment$ShopFragment` with their own keys. The equal names
    // do not clash, since each class lives in its own module.
    expect(fieldKeys(files.get('operations/aQueryDocument.ts')!, 'Fragment$ShopFragment')).toEqual(['id']);
    expect(fieldKeys(files.get('operations/bQueryDocument.ts')!, 'Fragment$ShopFragment')).toEqual([
      'id',
      'status',
    ]);
    // `MallFragment` is copied as well: one shared class could point to only one of the two
    // `ShopFragment` classes.
    expect(files.get('operations/bQueryDocument.ts')).toContain('export class Fragment$MallFragment ');
    expect(typeErrorsOf(compiled(files))).toEqual([]);
  });

  it('refuses a fragment name whose classes both families would share', () => {
    // The nested `errors { code }` gives the fragment a class below it, the kind that the cashier
    // family shares between documents. The app family shares the class of the fragment itself, so
    // both families would write to one `fragments/` module.
    const document = (name: string) =>
      `query ${name} { shop { ...ShopFragment } }\nfragment ShopFragment on Shop { id errors { code } }\n`;
    const schema = `${sdl}\ntype ShopError { code: Int }\nextend type Shop { errors: [ShopError] }`;
    expect(() => run({ 'a.graphql': document('A'), 'cashier/b.graphql': document('B') }, {}, schema)).toThrow(
      /ShopFragment has classes in both families/,
    );
  });

  it('names the descriptor of an operation with a lower-case name in upper case, and nothing else', () => {
    const module =
      small({
        'feed.graphql': `${feedSite}query feedList($site: String!) { feed(site: $site) { ... on Race { id } } }`,
      }).get('operations/feedListQueryDocument.ts') ?? '';
    expect(module).toContain('export const FeedListRequest');
    // The options class and the builder keep the small letter of `feedList`, even in the middle of
    // `buildfeedListOptions`.
    expect(module).toContain('export class Options$Query$feedList ');
    expect(module).toContain('export function buildfeedListOptions');
  });

  it('names the cashier family its own way and always sends its operation name', () => {
    const out = small({ 'cashier/shop.graphql': 'query ShopQuery { shop { id status currency } }' });
    const enumModule = out.get('enums/Status.ts') ?? '';
    expect(enumModule).toContain('declare static readonly kw$NEW: Status;');
    // `OPEN_NOW` turns into `openNow`. `NEW` would turn into `new`, a reserved word, so it keeps
    // its spelling behind `kw$`. The fallback has a wire text that cannot be a GraphQL enum value,
    // as `%` is not allowed in a name.
    expect(enumMembersOf(enumModule)).toEqual(
      expect.arrayContaining([
        ['kw$NEW', 'NEW'],
        ['openNow', 'OPEN_NOW'],
        ['$unknown', '%unknown%'],
      ]),
    );
    const module = out.get('operations/shopQueryDocument.ts') ?? '';
    // The family is told by the folder `cashier/` in the document's path; nothing in the query's
    // text marks it.
    expect(module).toContain('family: "cashier"');
    // The runtime reads kind and name from the document as generated, never by parsing its text.
    expect(module).toContain(
      '"query ShopQuery { shop { id status currency } }",\n  "query",\n  "ShopQuery",\n',
    );
    expect(module).toContain(
      'export const shopQueryOperationName: string = operationNameOf(shopQueryDocument);',
    );
    // Its options carry no parser of their own; the request reads the answer instead.
    expect(module).toMatch(/super\(shopQueryDocument, null, null, operationName, "ShopQuery"\)/);
    expect(module).not.toContain('onCompleted');
  });

  const app = (operationName: string, word: OperationWord = 'Query'): OperationId => ({
    family: 'app',
    word,
    operationName,
  });
  const cashier = (operationName: string): OperationId => ({
    family: 'cashier',
    word: 'Query',
    operationName,
  });

  // The key is the operation's name without a kind word at its end: `RateQuery` gives `Rate`,
  // while `AddSelectionToBetslipMutationV2` stays whole. The word also stays when the shorter name
  // is taken in the same family, as with `StartGameSessionMutation` beside `StartGameSession`. A
  // cashier key that an app operation also has gets `Cashier` in front.
  it.each([
    ['RateQuery alone', app('RateQuery'), [], 'rateQueryDocument', 'Query$Rate', 'Variables$Query$Rate'],
    [
      'BetResolved alone',
      app('BetResolved', 'Subscription'),
      [],
      'betResolvedSubscriptionDocument',
      'Subscription$BetResolved',
      'Variables$Subscription$BetResolved',
    ],
    [
      'a kind word not at the end',
      app('AddSelectionToBetslipMutationV2', 'Mutation'),
      [],
      'addSelectionToBetslipMutationV2MutationDocument',
      'Mutation$AddSelectionToBetslipMutationV2',
      'Variables$Mutation$AddSelectionToBetslipMutationV2',
    ],
    [
      'an app operation whose short name is another app operation',
      app('StartGameSessionMutation', 'Mutation'),
      [app('StartGameSession', 'Mutation')],
      'startGameSessionMutationMutationDocument',
      'Mutation$StartGameSessionMutation',
      'Variables$Mutation$StartGameSessionMutation',
    ],
    [
      'the app operation that the other one shadows',
      app('StartGameSession', 'Mutation'),
      [app('StartGameSessionMutation', 'Mutation')],
      'startGameSessionMutationDocument',
      'Mutation$StartGameSession',
      'Variables$Mutation$StartGameSession',
    ],
    [
      'a cashier operation beside an app one of the same name',
      cashier('MyAllBalancesQuery'),
      [app('MyAllBalances')],
      'cashierMyAllBalancesQueryDocument',
      'Query$CashierMyAllBalances',
      'CashierMyAllBalancesArguments',
    ],
    [
      'a cashier operation of its own',
      cashier('BitlipaWalletAddressesQuery'),
      [app('MyAllBalances')],
      'bitlipaWalletAddressesQueryDocument',
      'Query$BitlipaWalletAddresses',
      'BitlipaWalletAddressesArguments',
    ],
  ] as const)('names %s', (_, operation, others, documentName, rootName, variablesName) => {
    // The list holds the operation itself too, so it must not count as its own rival.
    const key = operationKey(operation, [operation, ...others]);
    // The kind word is added to the key here, so a key that kept its own ends up with two:
    // `startGameSessionMutationMutationDocument`.
    expect(documentConstName(key, operation.word)).toBe(documentName);
    expect(rootClassName(key, operation.word)).toBe(rootName);
    expect(variablesClassName(key, operation.word, operation.family)).toBe(variablesName);
  });

  // The app family keeps the schema's spelling and puts `$` before a name it cannot use, such as
  // `is`. The cashier family writes `PROCESSING_ERROR` as `processingError` and marks a name it
  // cannot use with `kw$`; `mBTC` passes through unchanged.
  it.each([
    ['is', 'app', '$is'],
    ['en', 'app', 'en'],
    ['TRY', 'cashier', 'kw$TRY'],
    ['PROCESSING_ERROR', 'cashier', 'processingError'],
    ['mBTC', 'cashier', 'mBTC'],
  ] as const)('names the %s member of the %s family %s', (value, family, name) => {
    expect(enumMemberName(value, family)).toBe(name);
  });

  // The values of `Level` are awkward as static members: `name` and `length` are already
  // properties of every JavaScript class, and `UNKNOWN` and `unknown` differ only in case.
  // `Filter` has optional fields alone, so an empty one is valid.
  const requestSdl = /* GraphQL */ `
    scalar GraphqlId
    type Query {
      shop(id: GraphqlId!, f: Filter): Shop
      price(tag: String!, level: Level): Int
    }
    type Shop {
      id: GraphqlId!
      level: Level
    }
    enum Level {
      UNKNOWN
      unknown
      members
      name
      length
      is
      LOW
    }
    input Filter {
      a: [String!]
      b: Int
      site: String
    }
  `;
  // The three operations are filled in three ways: `Shop` from params, with one field of `$f`
  // fixed, `Price` from fixed values alone, and `Bare` with no variables at all. Property lines
  // belong to the operation right below them, so the blank lines stand between the groups and
  // never inside one.
  const shopDocument =
    '# @sendsName\n# @params ShopParams\n# @fixed f.site = "quorvanta"\n' +
    'query Shop($id: GraphqlId!, $f: Filter) { shop(id: $id, f: $f) { id level } }\n\n' +
    '# @public\n# @fixed tag = "t"\n# @fixed level = "LOW"\nquery Price($tag: String!, $level: Level) { price(tag: $tag, level: $level) }\n\n' +
    'query Bare { price(tag: "b") }\n';
  // Puts the given source text in as the value of `f`. The return type comes from the generated
  // module, so type checking compares what the mapping writes with what the document leaves open.
  const shopMapping = (input: string) => `
    import type { TaggedParams } from '../runtime';
    import type { Mapped$Query$Shop } from '../__check__/operations/shopQueryDocument';
    export interface ShopParams extends TaggedParams<'ShopParams'> {
      readonly id: string;
    }
    export const shopVariables = (params: ShopParams): Mapped$Query$Shop => ({ id: params.id, f: ${input} });
  `;
  /** The run's modules under a folder of their own, beside the real runtime, with the mapping module. */
  const checkable = (documents: Record<string, string>, mapping: string | null, schema: string) => {
    const mappings: Record<string, string> = mapping === null ? {} : { '__check__.ts': mapping };
    const { files, publicOperationNames } = run(documents, mappings, schema);
    const modules = new Map([...files].map(([path, text]) => [`src/graphql/__check__/${path}`, text]));
    // The mapping is added by hand at the path its imports are written for: from
    // `src/graphql/requests`, `../__check__` leads to the modules placed just above.
    if (mapping !== null) modules.set('src/graphql/requests/__check__.ts', mapping);
    return { files, modules, publicOperationNames };
  };

  it('writes a request from the properties above its document, and every module compiles', () => {
    const { files, modules, publicOperationNames } = checkable(
      {
        '__check__.graphql': shopDocument,
        'cashier/level.graphql': 'query LevelQuery { shop(id: "1") { level } }',
      },
      shopMapping("{ a: ['x'], b: 2 }"),
      requestSdl,
    );
    expect(typeErrorsOf(modules)).toEqual([]);
    const shop = files.get('operations/shopQueryDocument.ts') ?? '';
    expect(shop).toContain('export const shopQueryOperationName');
    // The fixed field comes after the spread, so its value would win over a `site` in the mapped
    // object.
    expect(shop).toContain('new Input$Filter({ ...mapped.f, site: "quorvanta" })');
    // `id` occurs twice in this module: as a variable, where the schema's `!` becomes `required:
    // true`, and as a result field, where it becomes `nullable: false`. `GraphqlId` is handled as
    // text in both.
    expect(shop).toContain('{ key: "id", value: text, required: true }');
    expect(shop).toContain('{ key: "id", value: text, nullable: false }');
    expect(files.get('operations/bareQueryDocument.ts')).toContain('return new Options$Query$Bare();');
    const price = files.get('operations/priceQueryDocument.ts') ?? '';
    // The fixed value is written as the text "LOW" in the document and comes out as a member of
    // the enum class, not as a string.
    expect(price).toContain('level: Enum$Level.LOW,');
    expect(price).toContain('RequestDescriptor<NoParams, Query$Price>');
    // Only the operation marked public is on the list; the one that only sends its name is not.
    expect(publicOperationNames).toEqual(['Price']);
  });

  // In the cashier family `UNKNOWN` takes the name `unknown`, so the schema's own `unknown` gives
  // way and becomes `kw$unknown`. In the app family the two spellings already differ, and only
  // `members`, `name`, `length` and `is` get a `$`.
  it.each([
    ['app', 'enums/Enum$Level.ts', ['UNKNOWN', 'unknown', '$members', '$name', '$length', '$is', 'LOW']],
    [
      'cashier',
      'enums/Level.ts',
      ['unknown', 'kw$unknown', 'kw$members', 'kw$name', 'kw$length', 'kw$is', 'low'],
    ],
  ])('keeps the %s family fallback apart from a member named UNKNOWN', (family, module, names) => {
    const document = 'query LevelQuery { shop(id: "1") { level } }';
    const path = family === 'cashier' ? 'cashier/level.graphql' : 'level.graphql';
    const { files, modules } = checkable({ [path]: document }, null, requestSdl);
    const text = files.get(module) ?? '';
    const members = enumMembersOf(text);
    expect(members.map(([name]) => name)).toEqual([...names, '$unknown']);
    // The fallback's wire text must differ from `UNKNOWN`, a real value of this schema; otherwise
    // the two members could not be told apart by their text.
    expect(members.at(-1)?.[1]).not.toBe('UNKNOWN');
    expect(typeErrorsOf(modules)).toEqual([]);
  });

  it('without params leaves an unfilled nullable variable out and builds an all-optional input empty', () => {
    const schema = `${requestSdl} type Subscription { ticks(input: Filter, tag: String): Int }`;
    const ticks = 'subscription Ticks($input: Filter, $tag: String) { ticks(input: $input, tag: $tag) }';
    const { files, modules } = checkable({ '__check__.graphql': ticks }, null, schema);
    const module = files.get('operations/ticksSubscriptionDocument.ts') ?? '';
    // The pattern runs from the opening brace to the closing one, so it also proves that `tag` is
    // not passed at all. `input` is nullable too, but since no field of `Filter` is required it is
    // built as an empty object.
    expect(module).toMatch(
      /new Variables\$Subscription\$Ticks\(\{\n {6}input: new Input\$Filter\(\{\}\),\n {4}\}\)/,
    );
    expect(typeErrorsOf(modules)).toEqual([]);
  });

  it('takes a params type whose name starts with a lower-case letter', () => {
    // The global pattern renames the interface, its tag and the parameter's type together. The
    // document names the type once, so a plain replace is enough there.
    const mapping = shopMapping('{ b: 2 }').replace(/ShopParams/g, 'shopParams');
    const { modules } = checkable(
      { '__check__.graphql': shopDocument.replace('ShopParams', 'shopParams') },
      mapping,
      requestSdl,
    );
    expect(typeErrorsOf(modules)).toEqual([]);
  });

  it('refuses a mapping that writes a fixed field or a number for an id', () => {
    // The generator accepts this mapping, and only type checking turns it down: the mapped type
    // has no `site`, because the document fixes it, and wants a string for `id`. Both mistakes sit
    // in one mapping, so both messages have to appear.
    const { modules } = checkable(
      { '__check__.graphql': shopDocument },
      shopMapping("{ b: 2, site: 'elsewhere' }").replace('id: params.id', 'id: 7'),
      requestSdl,
    );
    const errors = typeErrorsOf(modules).join('\n');
    expect(errors).toMatch(/'site' does not exist/);
    expect(errors).toMatch(/'number' is not assignable to type 'string'/);
  });

  const feed = 'query Feed($site: String!) { feed(site: $site) { __typename } }';
  it.each([
    ['an unknown property', { 'a.graphql': `# @secret\n${feed}` }, {}, /unknown property @secret/],
    [
      'a property before no operation',
      { 'a.graphql': `${feedSite}${feed}\n\n# @public\n` },
      {},
      /right above an operation/,
    ],
    [
      'a fixed value of no variable',
      { 'a.graphql': `# @fixed nope = 1\n${feedSite}${feed}` },
      {},
      /no variable nope/,
    ],
    ['a fixed field of a text', { 'a.graphql': `# @fixed site.x = 1\n${feed}` }, {}, /no input field site.x/],
    ['a fixed value of another kind', { 'a.graphql': `# @fixed site = 3\n${feed}` }, {}, /3 is not a String/],
    ['a variable nothing fills', { 'a.graphql': feed }, {}, /\$site neither fixed nor mapped/],
    [
      'params with nothing to map',
      { 'a.graphql': `# @params FeedParams\n${feedSite}${feed}` },
      {},
      /every variable is fixed/,
    ],
    [
      'params without their module',
      { 'a.graphql': `# @params FeedParams\n${feed}` },
      {},
      /needs the mapping module/,
    ],
    [
      'params whose module lacks the mapping',
      { 'a.graphql': `# @params FeedParams\n${feed}` },
      { 'a.ts': 'export interface FeedParams { kind: "FeedParams" }' },
      /exports no feedVariables/,
    ],
    [
      'a cashier operation marked public',
      { 'cashier/a.graphql': `# @public\n${feed}` },
      {},
      /cashier operations take no @public or @sendsName/,
    ],
  ])('refuses %s', (_, documents, mappings, message) => {
    expect(() => run(documents, mappings)).toThrow(message);
  });

  // `PayError` holds a list of objects in `params`, so a fragment on it has a nested class below
  // its own fields. That nested class is what the cashier tests follow from module to module.
  const errorSdl = /* GraphQL */ `
    type Query {
      pay(id: ID!, level: Level): Payment
      refund: Payment
    }
    type Payment {
      id: ID!
      errors: [PayError]
    }
    type PayError {
      code: Int
      params: [PayErrorParam]
    }
    type PayErrorParam {
      name: String
    }
    enum Level {
      LOW
      TRY
    }
  `;
  const errorFragment = 'fragment ErrorFragment on PayError { code params { name } }';
  const payDocument = (fragment = errorFragment) =>
    `# @fixed level = "TRY"
# @params PayParams
query PayQuery($id: ID!, $level: Level) { pay(id: $id, level: $level) { id errors { ...ErrorFragment } } }
${fragment}
`;
  // Selects `__typename` and `code` beside the spread, and `code` is in the fragment as well. That
  // makes it the document where the order of spread and own fields can be seen.
  const refundDocument = `query RefundQuery { refund { errors { __typename code ...ErrorFragment } id } }
${errorFragment}
`;
  // This mapping lies in `requests/cashier`, one folder deeper than the app's, so its imports go
  // up two steps.
  const payMapping = `
    import type { TaggedParams } from '../../runtime';
    import type { Mapped$Query$Pay } from '../../__check__/operations/payQueryDocument';
    export interface PayParams extends TaggedParams<'PayParams'> {
      readonly id: string;
    }
    export const payVariables = (params: PayParams): Mapped$Query$Pay => ({ id: params.id });
  `;
  // `byPath` takes the place of the project's own list of cashier fragments that keep the path
  // rule, so by default no fragment is exempt from sharing. The mapping is passed on each run
  // because `PayQuery` names `PayParams`.
  const cashierRun = (documents: Record<string, string>, byPath: readonly string[] = []) => {
    const { files } = generate({
      schemaFiles: [{ name: 's.graphql', text: errorSdl }],
      documentFiles: Object.entries(documents).map(([path, text]) => ({ path, text })),
      mappingFiles: [{ path: 'cashier/pay.ts', text: payMapping }],
      config: { ...(config as CodegenInput['config']), cashierFragmentsByPath: byPath },
    });
    const modules = new Map([...files].map(([path, text]) => [`src/graphql/__check__/${path}`, text]));
    modules.set('src/graphql/requests/cashier/pay.ts', payMapping);
    return { files, modules };
  };

  it('shares the nested classes of a cashier fragment that several documents carry', () => {
    const { files, modules } = cashierRun({
      'cashier/pay.graphql': payDocument(),
      'cashier/refund.graphql': refundDocument,
    });
    expect(typeErrorsOf(modules)).toEqual([]);
    const fragment = files.get('fragments/Fragment$ErrorFragment.ts') ?? '';
    expect(fragment).toContain('export class Fragment$ErrorFragment$params extends GraphqlModel');
    for (const module of ['operations/payQueryDocument.ts', 'operations/refundQueryDocument.ts']) {
      const text = files.get(module) ?? '';
      expect(text).toContain(
        "import { Fragment$ErrorFragment$params } from '../fragments/Fragment$ErrorFragment';",
      );
      expect(text).not.toContain('export class Fragment$ErrorFragment$params');
      // `$errors$params` is how a name built from the field's path would end, so its absence shows
      // that the document has no class of its own for `params`.
      expect(text).not.toMatch(/\$errors\$params/);
    }
    // The spread's fields stand before the selection's own fields; a key both select keeps its own place.
    expect(fieldKeys(files.get('operations/refundQueryDocument.ts')!, 'Query$Refund$refund$errors')).toEqual([
      'params',
      '__typename',
      'code',
    ]);
  });

  it('shares the nested classes of a cashier fragment that one document carries, and refuses copies that differ', () => {
    const { files: alone, modules } = cashierRun({ 'cashier/pay.graphql': payDocument() });
    expect(typeErrorsOf(modules)).toEqual([]);
    expect(alone.get('fragments/Fragment$ErrorFragment.ts')).toContain(
      'export class Fragment$ErrorFragment$params extends GraphqlModel',
    );
    const pay = alone.get('operations/payQueryDocument.ts') ?? '';
    expect(pay).toContain(
      "import { Fragment$ErrorFragment$params } from '../fragments/Fragment$ErrorFragment';",
    );
    expect(pay).not.toMatch(/\$errors\$params/);
    // This copy of `ErrorFragment` selects `__typename` inside `params` and the refund document's
    // copy does not. The app family answers such a difference with a class per document; the
    // cashier family stops the run.
    const other = 'fragment ErrorFragment on PayError { code params { name __typename } }';
    expect(() =>
      cashierRun({ 'cashier/pay.graphql': payDocument(other), 'cashier/refund.graphql': refundDocument }),
    ).toThrow(/ErrorFragment differs/);
  });

  it.each([
    ['one document', { 'cashier/pay.graphql': payDocument() }],
    ['two documents', { 'cashier/pay.graphql': payDocument(), 'cashier/refund.graphql': refundDocument }],
  ])(
    'gives a fragment configured to keep the path rule a class per document when %s carry it',
    (_, documents) => {
      const { files, modules } = cashierRun(documents, ['ErrorFragment']);
      expect(typeErrorsOf(modules)).toEqual([]);
      expect([...files.keys()].some((path) => path.startsWith('fragments/'))).toBe(false);
      // The name follows the path from the root: the operation's key `Pay`, then the fields `pay`,
      // `errors` and `params`.
      expect(files.get('operations/payQueryDocument.ts')).toContain(
        'export class Query$Pay$pay$errors$params',
      );
    },
  );

  it('builds cashier requests named after their key, with the cashier params and members', () => {
    const { files } = cashierRun({
      'cashier/pay.graphql': payDocument(),
      'cashier/refund.graphql': refundDocument,
    });
    const pay = files.get('operations/payQueryDocument.ts') ?? '';
    // `PayQuery` has the key `Pay`, and the request takes its name from the key and not from the
    // operation's full name.
    expect(pay).toContain('export const PayRequest: RequestDescriptor<PayParams, Query$Pay>');
    expect(pay).toContain('level: Level.kw$TRY,');
    expect(pay).toContain('payQueryOperationName,');
    const refund = files.get('operations/refundQueryDocument.ts') ?? '';
    // `RefundQuery` has no variables, so its request takes `CashierNoParams`, where an app
    // operation would have `NoParams`, and its builder takes no argument.
    expect(refund).toContain('RequestDescriptor<CashierNoParams, Query$Refund>');
    expect(refund).toContain('export function buildRefundOptions(): Options$Query$Refund');
  });

  it("reads a configured enum through the cashier's own enum in cashier documents only", () => {
    // No field here has the type `CashierOddsFormat`. The config links it to `Odds`, and the link
    // counts for cashier documents alone.
    const schema = (cashierValues: string) => `
      type Query { prefs: Prefs }
      type Prefs { id: ID! oddsFormat: Odds }
      enum Odds { DECIMAL AMERICAN }
      enum CashierOddsFormat { ${cashierValues} }
    `;
    const documents = {
      'cashier/prefs.graphql': 'query CashierPrefs { prefs { id oddsFormat } }',
      'prefs.graphql': 'query AppPrefs { prefs { id oddsFormat } }',
    };
    // The cashier's enum lists the values of `Odds` in another order, and the run accepts it: the
    // two need the same values, not the same sequence.
    const { files } = run(documents, {}, schema('AMERICAN DECIMAL'));
    expect(files.get('operations/cashierPrefsQueryDocument.ts')).toContain('CashierOddsFormat');
    expect(files.get('operations/appPrefsQueryDocument.ts')).not.toContain('CashierOddsFormat');
    // The wire texts are the schema's; an own enum that lacks one would read a real value as unknown.
    expect(() => run(documents, {}, schema('AMERICAN FRACTIONAL'))).toThrow(/differ in their values/);
  });

  // `W` has only an optional field and `Must` a required one, which decides whether `{}` is a
  // complete value. `watch` exists as a query and as a subscription, so two operations of
  // different kinds can have the same key.
  const watchSdl = `type Query { watch(input: W!): Int } type Subscription { watch(input: W!): Int }
    input W { clientSubscriptionId: String } input Must { id: String! }
    type Mutation { must(input: Must!): Int }`;

  it('builds an input-object variable fixed as {} empty, and refuses {} elsewhere', () => {
    const out = run(
      { 'a.graphql': '# @fixed input = {}\nsubscription Watch($input: W!) { watch(input: $input) }' },
      {},
      watchSdl,
    );
    const module = out.files.get('operations/watchSubscriptionDocument.ts') ?? '';
    // `$input` itself is required, but nothing inside `W` is, so an empty object fills it. With
    // its one variable fixed the request needs no params.
    expect(module).toContain('input: new Input$W({}),');
    expect(module).toContain('RequestDescriptor<NoParams,');
    expect(() =>
      run(
        { 'a.graphql': '# @fixed input = {}\nmutation Must($input: Must!) { must(input: $input) }' },
        {},
        watchSdl,
      ),
    ).toThrow(/\{\} is not for Must, which requires id/);
    expect(() => run({ 'a.graphql': `# @fixed site = {}\n${feed}` })).toThrow(
      /\{\} is not for an input object/,
    );
    expect(() => run({ 'a.graphql': `# @fixed site = {"a": 1}\n${feed}` })).toThrow(/the empty input \{\}/);
  });

  it('names a nested input type written with a double underscore as the nested input class', () => {
    // `Bet__legs` becomes `Input$Bet$legs`, the form of a class nested in `Input$Bet`. `legs` is
    // optional, so `{}` is enough to fill `$input`.
    const schema = `type Query { bet(input: Bet!): Int } input Bet { legs: [Bet__legs] } input Bet__legs { id: String! }`;
    const out = run(
      { 'a.graphql': '# @fixed input = {}\nquery Bet($input: Bet!) { bet(input: $input) }' },
      {},
      schema,
    ).files;
    expect(out.get('inputs/Input$Bet.ts')).toContain("from './Input$Bet$legs'");
    expect(out.get('inputs/Input$Bet$legs.ts')).toContain('export class Input$Bet$legs ');
  });

  it('names the builders and mappings of a query and a subscription of one key by their kind', () => {
    // `WatchQuery` loses its kind word, so both operations have the key `Watch`. Builders and
    // mappings are named from the key and would collide, so here they carry the kind:
    // `buildWatchQueryOptions` and `watchQueryVariables`.
    const documents = {
      'a.graphql':
        '# @params WatchQueryParams\nquery WatchQuery($input: W!) { watch(input: $input) }\n\n' +
        '# @params WatchParams\nsubscription Watch($input: W!) { watch(input: $input) }',
    };
    const mappings = {
      'a.ts':
        'export interface WatchQueryParams { kind: "WatchQueryParams" }\nexport const watchQueryVariables = () => ({ input: {} });\n' +
        'export interface WatchParams { kind: "WatchParams" }\nexport const watchSubscriptionVariables = () => ({ input: {} });',
    };
    const out = run(documents, mappings, watchSdl).files;
    expect(out.get('operations/watchQueryDocument.ts')).toMatch(/export function buildWatchQueryOptions\(/);
    // Class names hold the kind in any case, so `Options$Query$Watch` needs no change to stay
    // apart from the subscription's class.
    expect(out.get('operations/watchQueryDocument.ts')).toContain('class Options$Query$Watch ');
    expect(out.get('operations/watchSubscriptionDocument.ts')).toMatch(
      /export function buildWatchSubscriptionOptions\(/,
    );
    // `watchVariables` is the name that would do if one operation alone had the key `Watch`. With
    // two of them it is not accepted in place of the longer name.
    expect(() =>
      run(
        documents,
        { 'a.ts': mappings['a.ts'].replace('watchSubscriptionVariables', 'watchVariables') },
        watchSdl,
      ),
    ).toThrow(/exports no watchSubscriptionVariables/);
  });

  it('refuses a custom scalar whose kind is not declared', () => {
    // The schema does not say how a custom scalar looks in JSON, so the generator cannot choose
    // between text and number by itself and stops instead of guessing.
    const schema = 'scalar Money type Query { price: Money }';
    expect(() => run({ 'a.graphql': 'query A { price }' }, {}, schema)).toThrow(/Money has no kind/);
  });
});
