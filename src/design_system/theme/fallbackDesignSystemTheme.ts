import { defaultLightTokens } from '../tokens/defaultTokens';
import { DesignSystemTheme } from './DesignSystemTheme';

let built: DesignSystemTheme | undefined;

/**
 * What components use where the theme in effect has no design-system theme (the default theme):
 * every component theme derived from the default light token set. Built once, on first use.
 */
export function fallbackDesignSystemTheme(): DesignSystemTheme {
  return (built ??= DesignSystemTheme.fromTokens(defaultLightTokens));
}
