/** One dial code: digits without "+", and the country's name. */
export interface DialCodeEntry {
  readonly dialCode: string;
  readonly name: string;
}

/** "(+55) Brazil". */
export const dialCodeLabel = (entry: DialCodeEntry): string => `(+${entry.dialCode}) ${entry.name}`;

const dialCodeField = 1;
const nameField = 21;

/**
 * Splits CSV text into rows of fields: commas between fields, double quotes around a field that
 * holds commas, quotes or line ends ("" inside quotes is one quote), rows ended by "\r\n" (a bare
 * "\n" too, should an editor have changed the file).
 */
export function parseCsvRows(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i]!;
    if (quoted) {
      if (char !== '"') field += char;
      else if (text[i + 1] === '"') {
        field += '"';
        i++;
      } else quoted = false;
    } else if (char === '"') quoted = true;
    else if (char === ',') {
      row.push(field);
      field = '';
    } else if (char === '\n' || char === '\r') {
      if (char === '\r' && text[i + 1] === '\n') i++;
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
    } else field += char;
  }
  if (field !== '' || row.length > 0) {
    row.push(field);
    rows.push(row);
  }
  return rows;
}

/**
 * The dial codes of a country-codes CSV: the second field of a row is its dial code, the
 * twenty-second its name; a row missing either is not an entry. File order is kept.
 */
export function dialCodesOfCsv(text: string): DialCodeEntry[] {
  const entries: DialCodeEntry[] = [];
  for (const row of parseCsvRows(text)) {
    const dialCode = row[dialCodeField]?.trim() ?? '';
    const name = row[nameField]?.trim() ?? '';
    if (dialCode !== '' && name !== '') entries.push({ dialCode, name });
  }
  return entries;
}

/**
 * The dial codes the phone fields offer, read from the app's country-codes asset (which has no
 * header row). The asset loads with the first call; a failed load is tried again by the next.
 */
export class GetDialCodesUseCase {
  private loading: Promise<string> | null = null;

  private text(): Promise<string> {
    this.loading ??= import('./country_codes.csv?raw').then(
      ({ default: text }) => text,
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  async call(): Promise<readonly DialCodeEntry[]> {
    return dialCodesOfCsv(await this.text());
  }
}
