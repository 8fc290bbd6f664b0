// A plain address: no spaces, and none of the characters that would start a query, a fragment or
// an escape in a mailto link, so the link can only ever open a new message to that one address.
const address =
  /^[A-Za-z0-9!$'*+=^_`{|}~-]+(\.[A-Za-z0-9!$'*+=^_`{|}~-]+)*@[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** The mailto link of a valid e-mail address; nothing for any other text. */
export function mailtoLinkOf(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed.length > 254 || !address.test(trimmed)) return undefined;
  return `mailto:${trimmed}`;
}
