// Class and constant names of the generated code, for both families.

/** The generated family a document belongs to. */
export type Family = 'app' | 'cashier';

export type OperationWord = 'Query' | 'Mutation' | 'Subscription';

export function operationWord(kind: 'query' | 'mutation' | 'subscription'): OperationWord {
  return (kind[0]!.toUpperCase() + kind.slice(1)) as OperationWord;
}

/** The operation name less a trailing kind word ("RateQuery" gives "Rate"). */
function shortName(operationName: string, word: OperationWord): string {
  return operationName.endsWith(word) && operationName.length > word.length
    ? operationName.slice(0, -word.length)
    : operationName;
}

function lowerFirst(text: string): string {
  return text[0]!.toLowerCase() + text.slice(1);
}

/** What naming needs to know of one operation. */
export interface OperationId {
  readonly family: Family;
  readonly word: OperationWord;
  readonly operationName: string;
}

/**
 * The name part shared by an operation's classes and constants: the operation name less a
 * trailing kind word. An app operation whose shortened name is another app operation's name keeps
 * its word (`StartGameSessionMutation` beside `StartGameSession`); a cashier operation whose name
 * would repeat an app one takes "Cashier" before it (`CashierMyAllBalances`), also where the app's
 * document is not among these documents but named in `appNamesElsewhere`.
 */
export function operationKey(
  operation: OperationId,
  all: readonly OperationId[],
  appNamesElsewhere: readonly string[] = [],
): string {
  const short = shortName(operation.operationName, operation.word);
  const apps = all.filter((o) => o.family === 'app' && o.word === operation.word);
  if (operation.family === 'app') {
    const shadows = short !== operation.operationName && apps.some((o) => o.operationName === short);
    return shadows ? operation.operationName : short;
  }
  const repeats =
    apps.some((o) => operationKey(o, all) === short) || appNamesElsewhere.includes(operation.operationName);
  return repeats ? `Cashier${short}` : short;
}

/**
 * The name part of an operation's builder and params mapping: its key, with the kind word after it
 * when an operation of its family and another kind has the same key (`BetslipQuery` and the
 * subscription `Betslip` build with `buildBetslipQueryOptions` and `buildBetslipSubscriptionOptions`).
 */
export function requestKey(
  operation: OperationId,
  all: readonly OperationId[],
  appNamesElsewhere: readonly string[] = [],
): string {
  const keyOf = (o: OperationId) => operationKey(o, all, appNamesElsewhere);
  const key = keyOf(operation);
  const shared = all.some(
    (o) => o.family === operation.family && o.word !== operation.word && keyOf(o) === key,
  );
  return shared ? `${key}${operation.word}` : key;
}

/** `loginViaPasswordMutationDocument`, `rateQueryDocument` (key "Rate"), `cashierMyAllBalancesQueryDocument`. */
export function documentConstName(key: string, word: OperationWord): string {
  return `${lowerFirst(key)}${word}Document`;
}

export function operationNameConstName(key: string, word: OperationWord): string {
  return documentConstName(key, word).replace(/Document$/, 'OperationName');
}

export function rootClassName(key: string, word: OperationWord): string {
  return `${word}$${key}`;
}

export function variablesClassName(key: string, word: OperationWord, family: Family): string {
  return family === 'cashier' ? `${key}Arguments` : `Variables$${word}$${key}`;
}

export function optionsClassName(key: string, word: OperationWord): string {
  return `Options$${word}$${key}`;
}

export function parserName(rootClass: string): string {
  return `parse$${rootClass}`;
}

/**
 * An input class is named after its schema type; a double underscore inside the type name stands
 * for the `$` of a nested input (`QuorvantaTicketsCreateSingleBetsInput__selections` gives
 * `Input$QuorvantaTicketsCreateSingleBetsInput$selections`): nested input types never travel.
 */
export function inputClassName(typeName: string, family: Family): string {
  const name = typeName.replace(/(?<=.)__/g, '$');
  return family === 'cashier' ? `CashierInput$${name}` : `Input$${name}`;
}

export function enumClassName(typeName: string, family: Family): string {
  return family === 'cashier' ? typeName : `Enum$${typeName}`;
}

export function fragmentClassName(fragmentName: string): string {
  return `Fragment$${fragmentName}`;
}

// Words that cannot stand as a member name as they are.
const reservedWords = new Set(
  (
    'as is in do if for new try var case else enum null this true void with break catch class const ' +
    'false super throw while yield delete export import return switch typeof default extends finally ' +
    'continue debugger function instanceof let static implements interface package private ' +
    'protected public await'
  ).split(' '),
);

/** The cashier's wire text for a value it does not know: no schema value can spell it. */
export const cashierUnknownWire = '%unknown%';

// Static names every enumeration class has already: its own (`members`, `enumName`, `$unknown`)
// and those of any class (`name`, `length`, ...). A member of one of these names would not compile.
const classStatics = new Set(['members', 'enumName', 'name', 'length', 'prototype', 'caller', 'arguments']);

const taken = (name: string): boolean => reservedWords.has(name) || classStatics.has(name);

/**
 * The member name of one schema value. The fallback member is `$unknown`, a name no schema value
 * gives (GraphQL names have no `$`), so a value such as "UNKNOWN" stays an ordinary member.
 */
export function enumMemberName(value: string, family: Family): string {
  if (family === 'app') return taken(value) ? `$${value}` : value;
  const camel = value
    .toLowerCase()
    .replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase())
    .replace(/^[0-9]/, (d) => `_${d}`);
  // A value whose lower-case form is a reserved word keeps its own spelling behind "kw$".
  const lowered = value === value.toUpperCase() ? camel : value[0]!.toLowerCase() + value.slice(1);
  return taken(lowered) ? `kw$${value}` : lowered;
}

/**
 * Member names of an enumeration, one per schema value, in schema order. Two cashier values that
 * fold to one name ("OPEN_NOW", "openNow") keep the later one's own spelling behind "kw$".
 */
export function enumMemberNames(values: readonly string[], family: Family): string[] {
  const seen = new Set<string>();
  return values.map((value) => {
    const name = enumMemberName(value, family);
    const unique = seen.has(name) ? `kw$${value}` : name;
    seen.add(unique);
    return unique;
  });
}
