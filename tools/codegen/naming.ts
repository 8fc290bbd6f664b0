// Class and constant names of the generated code, for both families.

/** The generated family a document belongs to. */
export type Family = 'app' | 'cashier';

export type OperationWord = 'Query' | 'Mutation' | 'Subscription';

export function operationWord(kind: 'query' | 'mutation' | 'subscription'): OperationWord {
  return (kind[0]!.toUpperCase() + kind.slice(1)) as OperationWord;
}

/** The operation name less a trailing kind word ("RateQuery" gives "Rate"). */
export function shortName(operationName: string, word: OperationWord): string {
  return operationName.endsWith(word) && operationName.length > word.length
    ? operationName.slice(0, -word.length)
    : operationName;
}

function lowerFirst(text: string): string {
  return text[0]!.toLowerCase() + text.slice(1);
}

/** `loginViaPasswordMutationDocument`, `rateQueryDocument`: one kind word, never two. */
export function documentConstName(operationName: string, word: OperationWord): string {
  return lowerFirst(operationName) + (operationName.endsWith(word) ? '' : word) + 'Document';
}

export function operationNameConstName(operationName: string, word: OperationWord): string {
  return documentConstName(operationName, word).replace(/Document$/, 'OperationName');
}

export function rootClassName(operationName: string, word: OperationWord): string {
  return `${word}$${shortName(operationName, word)}`;
}

export function variablesClassName(operationName: string, word: OperationWord, family: Family): string {
  const short = shortName(operationName, word);
  return family === 'cashier' ? `${short}Arguments` : `Variables$${word}$${short}`;
}

export function optionsClassName(operationName: string, word: OperationWord): string {
  return `Options$${word}$${shortName(operationName, word)}`;
}

export function parserName(rootClass: string): string {
  return `parse$${rootClass}`;
}

export function inputClassName(typeName: string, family: Family): string {
  return family === 'cashier' ? `CashierInput$${typeName}` : `Input$${typeName}`;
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

/** Member names of an enumeration, one per schema value, in schema order. */
export function enumMemberName(value: string, family: Family): string {
  if (family === 'app') return reservedWords.has(value) ? `$${value}` : value;
  const camel = value
    .toLowerCase()
    .replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase())
    .replace(/^[0-9]/, (d) => `_${d}`);
  // A value whose lower-case form is a reserved word keeps its own spelling behind "kw$".
  const lowered = value === value.toUpperCase() ? camel : value[0]!.toLowerCase() + value.slice(1);
  return reservedWords.has(lowered) ? `kw$${value}` : lowered;
}
