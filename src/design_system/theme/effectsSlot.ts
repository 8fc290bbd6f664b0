/*
 * Names the effects theme and builds it from design tokens.
 */
import type { DesignTokens } from '../tokens/DesignTokens';
import { DesignEffectsTheme } from './effectsTheme';

export const effectsSlot = { name: 'effects', build: (t: DesignTokens) => DesignEffectsTheme.fromTokens(t) };
