// The properties of one operation, written as `# @` lines in the comment block right above it:
//
//   # @public                      sent without the bearer token (and so with its operation name)
//   # @sendsName                   sent with its operation name, and with the token
//   # @params LoginViaPasswordParams
//                                  the request's params type; the hand-written mapping
//                                  `<operation>Variables` in src/graphql/requests/<file>.ts turns it
//                                  into the variables that no fixed value fills
//   # @fixed input.site = "quorvanta"
//                                  a value written on every request: a variable or a field of an
//                                  input-object variable, and a JSON literal; `{}` builds an
//                                  input-object variable empty
//
// Any other `# @` line, or one that stands before no operation, fails the run.

/** One fixed value: `path` is the variable name, or the variable and one input field. */
export interface FixedValue {
  readonly path: readonly [string] | readonly [string, string];
  /** `emptyInput` stands for the literal `{}`: an input object with no fields. */
  readonly value: string | number | boolean | typeof emptyInput;
}

/** The fixed value `{}`, an input object built with no fields. */
export const emptyInput: unique symbol = Symbol('emptyInput');

export interface OperationProperties {
  readonly isPublic: boolean;
  readonly sendsName: boolean;
  /** The params type name, or null for an operation that takes no params. */
  readonly params: string | null;
  readonly fixed: readonly FixedValue[];
}

const noProperties: OperationProperties = { isPublic: false, sendsName: false, params: null, fixed: [] };

const propertyLine = /^\s*#\s*@/;

/**
 * The `# @` lines of the comment block that ends on the line before `start` (the operation's first
 * character), with their line numbers. Comment lines are contiguous: a blank line ends the block.
 */
export function propertyLinesBefore(source: string, start: number): { line: number; text: string }[] {
  const lines = source.slice(0, start).split('\n');
  // The operation's own line holds nothing before it but indentation.
  lines.pop();
  const found: { line: number; text: string }[] = [];
  for (let i = lines.length - 1; i >= 0 && /^\s*#/.test(lines[i]!); i--) {
    if (propertyLine.test(lines[i]!)) found.unshift({ line: i + 1, text: lines[i]! });
  }
  return found;
}

/** Line numbers of every `# @` line of a file, for finding the ones that belong to no operation. */
export function allPropertyLines(source: string): number[] {
  return source.split('\n').flatMap((text, i) => (propertyLine.test(text) ? [i + 1] : []));
}

/** Parses the property lines of one operation; `where` names the file and operation in errors. */
export function parseProperties(
  lines: readonly { line: number; text: string }[],
  where: string,
): OperationProperties {
  if (lines.length === 0) return noProperties;
  let isPublic = false;
  let sendsName = false;
  let params: string | null = null;
  const fixed: FixedValue[] = [];
  for (const { line, text } of lines) {
    const fail = (why: string): never => {
      throw new Error(`${where} (line ${line}): ${why}: ${text.trim()}`);
    };
    const body = text.replace(propertyLine, '').trim();
    const [word = '', ...rest] = body.split(/\s+/);
    const argument = body.slice(word.length).trim();
    switch (word) {
      case 'public':
      case 'sendsName':
        if (rest.length > 0) fail(`@${word} takes nothing after it`);
        if (word === 'public') isPublic = true;
        else sendsName = true;
        break;
      case 'params':
        if (params !== null) fail('@params is given twice');
        if (!/^[A-Za-z][A-Za-z0-9$]*$/.test(argument)) fail('@params names one type');
        params = argument;
        break;
      case 'fixed': {
        const match = /^([A-Za-z_][A-Za-z0-9_]*)(?:\.([A-Za-z_][A-Za-z0-9_]*))?\s*=\s*(.+)$/.exec(argument);
        if (!match) fail('@fixed takes `variable = value` or `variable.field = value`');
        const [, variable, field, literal] = match!;
        let value: unknown;
        try {
          value = JSON.parse(literal!);
        } catch {
          fail('the value of @fixed is not a JSON literal');
        }
        const empty =
          typeof value === 'object' &&
          value !== null &&
          !Array.isArray(value) &&
          Object.keys(value).length === 0;
        if (!empty && !['string', 'number', 'boolean'].includes(typeof value)) {
          fail('a fixed value is a text, a number, a boolean or the empty input {}');
        }
        const path = field === undefined ? ([variable!] as const) : ([variable!, field] as const);
        if (fixed.some((f) => f.path.join('.') === path.join('.'))) fail('this value is fixed twice');
        fixed.push({ path, value: empty ? emptyInput : (value as string | number | boolean) });
        break;
      }
      default:
        fail(`unknown property @${word}`);
    }
  }
  return { isPublic, sendsName: isPublic || sendsName, params, fixed };
}
