/** A field name in the form custom properties use: `textMuted1` gives "text-muted1". */
export const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
