/*
 * Compares a GraphQL answer with its document and the schema, and gathers the differences as
 * faults instead of stopping at the first. checkAnswerText scans the body into tokens that keep
 * the text of numbers; checkAnswerToken picks the operation and starts a Walk at the root type.
 * There "object" matches the selections that apply with the entries sent, and "value" peels off
 * non-null and list wrappers until it meets a scalar, an enum or another object. One Walk serves
 * one check and holds its faults; summariseFaults can then condense them.
 */
import {
  GraphQLIncludeDirective,
  GraphQLSkipDirective,
  Kind,
  getNamedType,
  isAbstractType,
  isEnumType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  parse,
  typeFromAST,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLField,
  type GraphQLObjectType,
  type GraphQLOutputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { getDirectiveValues } from 'graphql/execution/values';
import { decodeGlobalId } from './globalId';
import { scanJson, type JsonToken } from './jsonTokens';

/** One way an answer differs from what its document and the schema promise. */
export interface Fault {
  /**
   * Built from response keys and list positions, as in "data.event.markets[0].price", so an
   * aliased field appears under its alias. It is "document" for trouble in the document itself and
   * empty when the answer as a whole cannot be read.
   */
  readonly path: string;
  readonly problem: string;
  /** The offending value, shortened. */
  readonly sample?: string;
}

/** Whether the `id` field of a node of this type must hold a global id. */
type GlobalIdRule = (owner: GraphQLObjectType, field: GraphQLField<unknown, unknown>) => boolean;

export interface AnswerCheck {
  readonly schema: GraphQLSchema;
  /** The document text that was sent. */
  readonly document: string;
  /**
   * Needed when the document holds several operations; with a single one it may be left out.
   */
  readonly operationName?: string | null;
  readonly variables?: Readonly<Record<string, unknown>>;
  readonly globalIds: GlobalIdRule;
  /** The case wants a GraphQL error; by default any error is a fault. */
  readonly expectErrors?: boolean;
}

const isInt32 = (n: number): boolean => n >= -(2 ** 31) && n < 2 ** 31;
// A double printed with more significant digits than this carries binary rounding residue
// (0.1 + 0.2 gives 0.30000000000000004): the backend computed a real in floating point.
const exactDigits = 15;

/**
 * Long strings are cut at 60 characters and lists are reduced to their length, which keeps a fault
 * to one short line. A number is shown by its source text, so rounding residue stays visible.
 */
const show = (token: JsonToken): string => {
  switch (token.kind) {
    case 'null':
      return 'null';
    case 'boolean':
      return String(token.value);
    case 'number':
      return token.text;
    case 'string':
      return JSON.stringify(token.value.length > 60 ? `${token.value.slice(0, 60)}…` : token.value);
    case 'array':
      return `a list of ${token.items.length}`;
    case 'object':
      return 'an object';
  }
};

/**
 * Drops the sign, the exponent, the point and then leading zeros, and counts what remains;
 * trailing zeros count. So 0.050 gives "50" and 2 digits, while 0.30000000000000004 gives 17 and
 * exceeds the limit of 15.
 */
const significantDigits = (numberText: string): number => {
  const mantissa = numberText
    .replace(/^-/, '')
    .replace(/[eE].*$/, '')
    .replace('.', '');
  return mantissa.replace(/^0+/, '').length;
};

interface Collected {
  readonly name: string;
  /**
   * One key may be selected several times, as in "event { id } event { name }"; the nodes are kept
   * together so that their sub-selections are checked as one.
   */
  readonly nodes: FieldNode[];
  /** The type whose fields the selection was written against (a fragment's condition). */
  readonly scope: GraphQLCompositeType;
  /** False when the selection sits in a fragment that may or may not apply here. */
  certain: boolean;
}

class Walk {
  readonly faults: Fault[] = [];
  readonly fragments = new Map<string, FragmentDefinitionNode>();
  readonly variables: Record<string, unknown>;

  constructor(
    readonly check: AnswerCheck,
    document: DocumentNode,
  ) {
    for (const definition of document.definitions)
      if (definition.kind === Kind.FRAGMENT_DEFINITION) this.fragments.set(definition.name.value, definition);
    this.variables = { ...check.variables };
  }

  fault(path: string, problem: string, token?: JsonToken): void {
    this.faults.push(token ? { path, problem, sample: show(token) } : { path, problem });
  }

  included(node: FieldNode | { readonly directives?: FieldNode['directives'] }): boolean {
    const skip = getDirectiveValues(GraphQLSkipDirective, node, this.variables);
    if (skip?.if === true) return false;
    const include = getDirectiveValues(GraphQLIncludeDirective, node, this.variables);
    return include?.if !== false;
  }

  /** Whether a fragment on `condition` applies to a value of `runtime` (null: not known). */
  applies(
    condition: GraphQLCompositeType,
    scope: GraphQLCompositeType,
    runtime: GraphQLObjectType | null,
  ): boolean | null {
    // With an unknown concrete type, a fragment on the enclosing type itself surely applies. For
    // another condition the answer is null, which "collect" treats as "may apply" and not as a
    // refusal.
    if (runtime === null) return condition === scope ? true : null;
    if (condition === runtime) return true;
    return isAbstractType(condition) && this.check.schema.isSubType(condition, runtime);
  }

  /**
   * Flattens fields, inline fragments and spreads into one map by response key, calling itself for
   * each fragment that is not ruled out. "certain" turns false on the way into a fragment that may
   * or may not apply and stays false for whatever is nested in it.
   */
  collect(
    sets: readonly SelectionSetNode[],
    scope: GraphQLCompositeType,
    runtime: GraphQLObjectType | null,
    certain: boolean,
    into: Map<string, Collected>,
  ): void {
    for (const set of sets)
      for (const selection of set.selections) {
        if (!this.included(selection)) continue;
        if (selection.kind === Kind.FIELD) {
          const key = selection.alias?.value ?? selection.name.value;
          const known = into.get(key);
          if (known) {
            known.nodes.push(selection);
            // A field selected both in a doubtful fragment and outside it is required, whichever
            // of the two comes first.
            known.certain ||= certain;
          } else into.set(key, { name: selection.name.value, nodes: [selection], scope, certain });
          continue;
        }
        const fragment =
          selection.kind === Kind.INLINE_FRAGMENT ? selection : this.fragments.get(selection.name.value);
        if (!fragment) {
          this.fault(
            'document',
            `unknown fragment ${selection.kind === Kind.FRAGMENT_SPREAD ? selection.name.value : ''}`,
          );
          continue;
        }
        const condition = fragment.typeCondition
          ? (typeFromAST(this.check.schema, fragment.typeCondition) as GraphQLCompositeType | undefined)
          : scope;
        if (!condition) {
          this.fault('document', `unknown type ${fragment.typeCondition?.name.value ?? ''}`);
          continue;
        }
        const applies = this.applies(condition, scope, runtime);
        if (applies === false) continue;
        this.collect([fragment.selectionSet], condition, runtime, certain && applies === true, into);
      }
  }

  /** The concrete type of an object value: the static type, else the value's own `__typename`. */
  runtimeType(type: GraphQLCompositeType, value: ReadonlyMap<string, JsonToken>): GraphQLObjectType | null {
    if (isObjectType(type)) return type;
    const named = value.get('__typename');
    if (named?.kind !== 'string') return null;
    const candidate = this.check.schema.getType(named.value);
    // A name outside the abstract type gives null, just as an absent one does: "Ticket" for an
    // Offer leaves the type unknown, and "typename" then reports it if "__typename" was selected.
    return isObjectType(candidate) && this.check.schema.isSubType(type, candidate) ? candidate : null;
  }

  object(
    type: GraphQLCompositeType,
    sets: readonly SelectionSetNode[],
    token: JsonToken,
    path: string,
  ): void {
    if (token.kind !== 'object') {
      this.fault(path, `expected an object of ${type.name}`, token);
      return;
    }
    const runtime = this.runtimeType(type, token.entries);
    const fields = new Map<string, Collected>();
    this.collect(sets, type, runtime, true, fields);
    // Fields from doubtful fragments are in the map as well, so sending one is no fault; nor is
    // leaving it out, as the loop below reports absent fields only when they are certain.
    for (const key of token.entries.keys())
      if (!fields.has(key)) this.fault(`${path}.${key}`, 'not selected by the document');
    for (const [key, selected] of fields) {
      const at = `${path}.${key}`;
      const value = token.entries.get(key);
      // Undefined means that the key is absent. A null that was sent is a token of its own and
      // goes on to "value", which decides whether the type allows it.
      if (value === undefined) {
        if (selected.certain) this.fault(at, 'missing');
        continue;
      }
      // "__typename" is not among the fields that getFields returns, so it has to be handled
      // before that lookup.
      if (selected.name === '__typename') {
        this.typename(type, runtime, value, at);
        continue;
      }
      // With no known concrete type, the field is looked up on the type it was selected against. A
      // union has no getFields, so a plain field on one ends in the "has no field" fault.
      const owner = runtime ?? selected.scope;
      const field = 'getFields' in owner ? owner.getFields()[selected.name] : undefined;
      if (!field) {
        this.fault(at, `${owner.name} has no field ${selected.name}`);
        continue;
      }
      const subsets = selected.nodes.flatMap((node) => (node.selectionSet ? [node.selectionSet] : []));
      this.value(field.type, subsets, value, at);
      // Runs after the type check and for strings alone, so an id that is null or a number is not
      // reported a second time here. An owner that is still an interface is passed over, since the
      // rule takes an object type.
      if (
        selected.name === 'id' &&
        isObjectType(owner) &&
        value.kind === 'string' &&
        this.check.globalIds(owner, field)
      )
        if (decodeGlobalId(value.value) === null)
          this.fault(at, `${owner.name}.id is not a Base64 global id "TypeName:rawId"`, value);
    }
  }

  typename(
    type: GraphQLCompositeType,
    runtime: GraphQLObjectType | null,
    token: JsonToken,
    path: string,
  ): void {
    if (token.kind !== 'string') this.fault(path, 'expected the type name as a string', token);
    else if (runtime === null) this.fault(path, `not an object type of ${type.name}`, token);
    else if (runtime.name !== token.value) this.fault(path, `not the type name of ${runtime.name}`, token);
  }

  /**
   * The order of the tests matters: non-null is peeled off first, so a null that gets past it is
   * allowed. For "[Market!]!" the answer [null] passes the outer wrapper and the list, then fails
   * at the item as "null where Market! is declared".
   */
  value(type: GraphQLOutputType, sets: readonly SelectionSetNode[], token: JsonToken, path: string): void {
    if (isNonNullType(type)) {
      if (token.kind === 'null') this.fault(path, `null where ${String(type)} is declared`);
      else this.value(type.ofType, sets, token, path);
      return;
    }
    if (token.kind === 'null') return;
    if (isListType(type)) {
      if (token.kind !== 'array') this.fault(path, `expected a list of ${String(type.ofType)}`, token);
      else token.items.forEach((item, i) => this.value(type.ofType, sets, item, `${path}[${i}]`));
      return;
    }
    if (isEnumType(type)) {
      if (token.kind !== 'string' || !type.getValue(token.value))
        this.fault(path, `expected a value of the enum ${type.name}`, token);
      return;
    }
    if (isScalarType(type)) {
      this.scalar(type.name, token, path);
      return;
    }
    this.object(getNamedType(type) as GraphQLCompositeType, sets, token, path);
  }

  scalar(name: string, token: JsonToken, path: string): void {
    switch (name) {
      case 'Float':
        if (token.kind !== 'number') this.fault(path, 'Float not sent as a JSON number', token);
        else if (significantDigits(token.text) > exactDigits)
          this.fault(path, 'Float with floating-point rounding residue', token);
        return;
      case 'Int':
        // The text is tested as well as the number, because 3.0 and 1e3 have whole values but are
        // not written as integers. 2147483648 passes the pattern and fails the range.
        if (token.kind !== 'number' || !/^-?\d+$/.test(token.text) || !isInt32(Number(token.text)))
          this.fault(path, 'Int not sent as a 32-bit JSON integer', token);
        return;
      case 'Boolean':
        if (token.kind !== 'boolean') this.fault(path, 'Boolean not sent as true or false', token);
        return;
      case 'String':
      case 'ID':
      case 'GraphqlId':
        if (token.kind !== 'string') this.fault(path, `${name} not sent as a JSON string`, token);
        return;
      default:
        // The other scalars say nothing of their JSON form beyond being a single value.
        if (token.kind === 'array' || token.kind === 'object')
          this.fault(path, `${name} sent as ${show(token)}`);
    }
  }
}

function operationOf(
  document: DocumentNode,
  name: string | null | undefined,
): OperationDefinitionNode | null {
  const operations = document.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  if (name) return operations.find((o) => o.name?.value === name) ?? null;
  // Several operations without a name give null, as does a name that matches none; the caller
  // turns that into a fault instead of checking against an arbitrary operation.
  return operations.length === 1 ? operations[0]! : null;
}

/**
 * Checks an answer, `{ data, errors }` as read losslessly, against the document that asked for it:
 * every selected field is there with a value of its declared type, nothing else is, reals are
 * JSON numbers and the ids that `globalIds` names decode as global ids.
 */
export function checkAnswerToken(check: AnswerCheck, answer: JsonToken): Fault[] {
  // A syntax error in the document throws out of the function and does not become a fault.
  const document = parse(check.document);
  const walk = new Walk(check, document);
  const operation = operationOf(document, check.operationName);
  if (!operation) return [{ path: 'document', problem: 'no operation to check' }];
  if (answer.kind !== 'object')
    return [{ path: '', problem: 'the answer is not an object', sample: show(answer) }];

  const errors = answer.entries.get('errors');
  // An empty list counts as no error, and so does a value that is not a list. In a case that
  // expects an error, the latter yields two faults: the wrong form and the absent error.
  const errorCount = errors?.kind === 'array' ? errors.items.length : 0;
  if (errors !== undefined && errors.kind !== 'array') walk.fault('errors', 'expected a list', errors);
  if (errorCount > 0 && !check.expectErrors && errors?.kind === 'array')
    for (const [i, error] of errors.items.entries()) {
      const message = error.kind === 'object' ? error.entries.get('message') : undefined;
      walk.fault(`errors[${i}]`, 'GraphQL error', message ?? error);
    }
  if (errorCount === 0 && check.expectErrors) walk.fault('errors', 'the case expects an error, none came');

  const root = check.schema.getRootType(operation.operation);
  const data = answer.entries.get('data');
  if (!root) walk.fault('document', `the schema has no ${operation.operation} type`);
  else if (data === undefined || data.kind === 'null') {
    // Absent or null data is accepted when an error is expected. Data that does come along with
    // the error is still walked in full.
    if (!check.expectErrors) walk.fault('data', 'missing');
  } else walk.object(root, [operation.selectionSet], data, 'data');
  return walk.faults;
}

/** {@link checkAnswerToken} on the raw body text of an HTTP answer. */
export function checkAnswerText(check: AnswerCheck, body: string): Fault[] {
  let token: JsonToken;
  try {
    token = scanJson(body);
  } catch (error) {
    return [{ path: '', problem: `the body is not JSON: ${String(error)}`, sample: body.slice(0, 80) }];
  }
  return checkAnswerToken(check, token);
}

/**
 * Faults grouped by their path with list positions left out, one line each: a fault repeated on
 * every item of a list reads once, with its count and a first sample.
 */
export function summariseFaults(faults: readonly Fault[]): string[] {
  const groups = new Map<string, { count: number; sample: string | undefined }>();
  for (const fault of faults) {
    // The problem is part of the key, so two different problems at one path stay on separate
    // lines. "data.e[0].id" and "data.e[1].id" both become "data.e[].id", and the lines keep the
    // order in which their groups first appeared.
    const key = `${fault.path.replace(/\[\d+\]/g, '[]')}: ${fault.problem}`;
    const group = groups.get(key);
    if (group) group.count++;
    else groups.set(key, { count: 1, sample: fault.sample });
  }
  return [...groups].map(
    ([key, { count, sample }]) =>
      `${key}${sample === undefined ? '' : ` (${sample})`}${count > 1 ? ` ×${count}` : ''}`,
  );
}
