import { Fragment, type ReactNode } from 'react';

interface Props {
  /**
   * The keyed text, built from the arguments it is given. It is called with stand-ins, so that the
   * real arguments are inserted as plain text after the markup has been read and never become markup.
   */
  readonly message: (...args: string[]) => string;
  /** The arguments, in the key's parameter order. */
  readonly args?: readonly string[];
}

// Private-use characters mark where each argument goes.
const open = '\uE000';
const close = '\uE001';
const standIn = (i: number) => `${open}${i}${close}`;
const boldSpan = /<b>([\s\S]*?)<\/b>/g;
const argumentMark = new RegExp(`${open}(\\d+)${close}`);

/**
 * Shows a text that may carry <b> ... </b>. Every other tag, entity or character (an unmatched <b>
 * too) shows as written, and arguments inserted into the text are always plain text.
 */
export function MarkupText({ message, args = [] }: Props) {
  const template = message(...args.map((_, i) => standIn(i)));
  const out: ReactNode[] = [];
  let last = 0;
  for (const match of template.matchAll(boldSpan)) {
    out.push(plain(template.slice(last, match.index), args, out.length));
    out.push(<b key={out.length}>{plain(match[1] ?? '', args, out.length)}</b>);
    last = match.index + match[0].length;
  }
  out.push(plain(template.slice(last), args, out.length));
  return <>{out}</>;
}

/** Text with its argument stand-ins replaced by the arguments; React escapes all of it. */
function plain(text: string, args: readonly string[], key: number): ReactNode {
  const pieces = text.split(argumentMark);
  return (
    <Fragment key={key}>
      {pieces.map((piece, i) => (i % 2 === 1 ? (args[Number(piece)] ?? '') : piece))}
    </Fragment>
  );
}
