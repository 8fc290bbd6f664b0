// Reads an ARB message: text, {name} placeholders and {count, plural, =1{...} one{...} other{...}}.
export function parseMessage(text) {
  const [nodes, end] = parseNodes(text, 0);
  // parseNodes stops at any "}" it did not open, so stopping before the end means a stray brace:
  // "a}b" stops at index 1 of 3 and throws.
  if (end !== text.length) throw new Error(`Unbalanced "}" in message: ${text}`);
  return nodes;
}

/**
 * Returns the nodes and the index where it stopped, which is the text's end or a "}" left
 * unconsumed for the caller to check.
 */
function parseNodes(text, start) {
  const nodes = [];
  let i = start;
  let buffer = '';
  const flush = () => {
    if (buffer) nodes.push({ kind: 'text', text: buffer });
    buffer = '';
  };
  while (i < text.length) {
    const ch = text[i];
    if (ch === '}') break;
    if (ch !== '{') {
      buffer += ch;
      i++;
      continue;
    }
    flush();
    const close = /^\{\s*(\w+)\s*(\}|,)/.exec(text.slice(i));
    if (!close) throw new Error(`Unreadable placeholder at ${i} in: ${text}`);
    const name = close[1];
    i += close[0].length;
    if (close[2] === '}') {
      nodes.push({ kind: 'placeholder', name });
      continue;
    }
    // Select is matched too, but only to be refused with the same error as any other clause.
    const kind = /^\s*(plural|select)\s*,/.exec(text.slice(i));
    if (!kind || kind[1] !== 'plural') throw new Error(`Only plural clauses are supported: ${text}`);
    i += kind[0].length;
    const forms = [];
    for (;;) {
      const selector = /^\s*(=\d+|zero|one|two|few|many|other)\s*\{/.exec(text.slice(i));
      if (!selector) break;
      i += selector[0].length;
      // Each form's body is parsed by recursion, so placeholders and nested plurals work inside
      // it; in "=1{one}" the selector kept is "=1".
      const [formNodes, formEnd] = parseNodes(text, i);
      if (text[formEnd] !== '}') throw new Error(`Unclosed plural form in: ${text}`);
      forms.push([selector[1], formNodes]);
      i = formEnd + 1;
    }
    const tail = /^\s*\}/.exec(text.slice(i));
    if (!tail) throw new Error(`Unclosed plural clause in: ${text}`);
    i += tail[0].length;
    nodes.push({ kind: 'plural', name, forms });
  }
  flush();
  return [nodes, i];
}
