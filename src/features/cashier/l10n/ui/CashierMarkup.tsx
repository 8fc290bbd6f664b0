import { Fragment, type ReactNode } from 'react';
import type { CashierArgument } from '../runtime/cashierArgument';

// Private-use characters stand in for the arguments while the message's own markup is read.
const open = '\uE000';
const close = '\uE001';
const standIn = (i: number) => `${open}${i}${close}`;
const standInMark = new RegExp(`${open}(\\d+)${close}`);
const tag = /<(\/?)\s*([a-z]+)\b([^>]*?)\s*(\/?)>/gi;
const kept = new Set(['b', 'strong', 'p', 'div', 'span', 'li', 'ul', 'a', 'br']);
const entities: Readonly<Record<string, string>> = {
  '&nbsp;': '\u00A0',
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

interface Element {
  readonly name: string;
  readonly href: string | null;
  readonly children: ReactNode[];
}

const safeHref = (attributes: string): string | null => {
  const href = /href\s*=\s*["']([^"']*)["']/i.exec(attributes)?.[1] ?? null;
  return href && /^https:\/\//i.test(href) ? href : null;
};

/**
 * Shows a cashier message that carries markup of its own ("<b>", "<br />", links, list items).
 * The markup is read from the message's template only: the arguments go in afterwards as plain
 * text, so a name or a code from the server can never become markup. Messages insert their
 * arguments unescaped, so `message` must take every value through `args`, never hold one itself.
 * Other tags show as written.
 */
export function CashierMarkup({
  message,
  args = [],
}: {
  readonly message: (...args: CashierArgument[]) => string;
  readonly args?: readonly CashierArgument[];
}) {
  const template = message(...args.map((_, i) => standIn(i)));
  const root: Element = { name: '', href: null, children: [] };
  const stack: Element[] = [root];
  const top = () => stack[stack.length - 1] ?? root;
  let last = 0;
  for (const match of template.matchAll(tag)) {
    const [whole, closing, rawName, attributes = '', selfClosing] = match;
    const name = (rawName ?? '').toLowerCase();
    if (!kept.has(name)) continue;
    top().children.push(plain(template.slice(last, match.index), args, top().children.length));
    last = match.index + whole.length;
    if (name === 'br') top().children.push(<br key={top().children.length} />);
    else if (closing) {
      if (stack.length > 1 && top().name === name) close1(stack);
    } else if (!selfClosing)
      stack.push({ name, href: name === 'a' ? safeHref(attributes) : null, children: [] });
  }
  top().children.push(plain(template.slice(last), args, top().children.length));
  while (stack.length > 1) close1(stack);
  return <>{root.children}</>;
}

function close1(stack: Element[]) {
  const done = stack.pop();
  const parent = stack[stack.length - 1];
  if (!done || !parent) return;
  const key = parent.children.length;
  const children = done.children;
  switch (done.name) {
    case 'a':
      parent.children.push(
        done.href ? (
          <a key={key} href={done.href} target="_blank" rel="noopener noreferrer">
            {children}
          </a>
        ) : (
          <Fragment key={key}>{children}</Fragment>
        ),
      );
      return;
    case 'b':
    case 'strong':
      parent.children.push(<b key={key}>{children}</b>);
      return;
    case 'li':
      parent.children.push(<li key={key}>{children}</li>);
      return;
    case 'ul':
      parent.children.push(<ul key={key}>{children}</ul>);
      return;
    case 'p':
      parent.children.push(<p key={key}>{children}</p>);
      return;
    case 'div':
      parent.children.push(<div key={key}>{children}</div>);
      return;
    default:
      parent.children.push(<span key={key}>{children}</span>);
  }
}

/** Template text with its entities read and its stand-ins replaced by the arguments' text. */
function plain(text: string, args: readonly CashierArgument[], key: number): ReactNode {
  if (text === '') return null;
  const pieces = text.replace(/&(nbsp|amp|lt|gt|quot|#39);/g, (e) => entities[e] ?? e).split(standInMark);
  return (
    <Fragment key={key}>
      {pieces.map((piece, i) => (i % 2 === 1 ? String(args[Number(piece)] ?? '') : piece))}
    </Fragment>
  );
}
