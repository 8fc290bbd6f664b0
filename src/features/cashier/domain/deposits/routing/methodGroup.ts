import type { GatewayConfig } from '../../config/siteConfig';

// The rules of an expandable group of payment methods: which methods show, how many, and what
// its toggle says.

/** What a cashier text lookup answers for a key it lacks. */
const missingText = 'Translation key not found!';

/** The methods a collapsed group shows at most. */
const collapsedMethodLimit = 5;

/** The toggle's text: its key and, for the show-more text, the number of hidden methods. */
type MethodGroupToggle =
  | { readonly key: 'cashier_show_less' }
  | { readonly key: 'cashier_show_more_methods'; readonly hidden: number };

/** What a group shows for one state of its expanded flag. */
export interface MethodGroupView {
  readonly shown: readonly GatewayConfig[];
  /** Null while the group holds no more than the collapsed limit. */
  readonly toggle: MethodGroupToggle | null;
}

/**
 * The group's view. Methods whose title has no text are left out of a new list, never removed
 * from the caller's, so the caller's list stays whole for every later use.
 */
export function methodGroupView(
  methods: readonly GatewayConfig[],
  hasText: (key: string) => boolean,
  expanded: boolean,
): MethodGroupView {
  const titled = methods.filter((m) => hasText(m.title ?? ''));
  const limited = Math.min(collapsedMethodLimit, titled.length);
  const shown = expanded ? titled : titled.slice(0, limited);
  if (titled.length <= collapsedMethodLimit) return { shown, toggle: null };
  return {
    shown,
    toggle: expanded ? { key: 'cashier_show_less' } : { key: 'cashier_show_more_methods', hidden: titled.length - limited },
  };
}

/** Whether a translate function knows `key`. */
export const knowsText = (translate: (key: string) => string) => (key: string): boolean =>
  key !== '' && translate(key) !== missingText;
