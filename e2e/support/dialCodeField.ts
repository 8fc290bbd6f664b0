import type { Locator } from '@playwright/test';

/**
 * Whether the picked "(+dial) name" shows its "(+dial)" whole in its field, with room to spare for
 * the ellipsis of a cut name: a field narrower than that leaves "(+124…", which could be any of
 * several islands.
 */
export function dialCodeShownWhole(field: Locator, label: string): Promise<boolean> {
  return field.getByText(label, { exact: true }).evaluate((value) => {
    const text = value.firstChild;
    const end = (value.textContent ?? '').indexOf(')') + 1;
    if (text === null || end === 0) return false;
    const code = document.createRange();
    code.setStart(text, 0);
    code.setEnd(text, end);
    // An ellipsis is narrower than one em of the field's font.
    const ellipsis = parseFloat(getComputedStyle(value).fontSize);
    return code.getBoundingClientRect().right + ellipsis <= value.getBoundingClientRect().right;
  });
}
