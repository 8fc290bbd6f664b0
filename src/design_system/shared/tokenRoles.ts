import type { Argb } from '../tokens/color';
import type { ThemeTokens } from '../tokens/ThemeTokens';

/**
 * The colours the app's shared components read, by their role. Several roles share a token
 * field; a component names the role it means and this table says which field holds it.
 */
export interface ColourRoles {
  readonly primary: Argb;
  readonly primaryTranslucent: Argb;
  readonly primaryTint: Argb;
  readonly surface: Argb;
  readonly surfaceSubtle: Argb;
  readonly background: Argb;
  readonly backgroundAlt: Argb;
  readonly onPrimary: Argb;
  readonly textPrimary: Argb;
  readonly textPrimaryAlt: Argb;
  readonly iconSecondary: Argb;
  readonly textSecondary: Argb;
  readonly error: Argb;
  readonly errorTint: Argb;
  readonly divider: Argb;
  readonly border: Argb;
  readonly neutralTint: Argb;
  readonly info: Argb;
  readonly infoMuted: Argb;
  readonly accentPurple: Argb;
  readonly scrim: Argb;
  readonly modalBarrier: Argb;
}

// One roles object per theme: the boxes of a ticking list ask for them on every push.
const rolesOfTokens = new WeakMap<ThemeTokens, ColourRoles>();

/** The roles of a theme's tokens. */
export function colourRolesOf(t: ThemeTokens): ColourRoles {
  let roles = rolesOfTokens.get(t);
  if (!roles) rolesOfTokens.set(t, (roles = rolesOf(t)));
  return roles;
}

function rolesOf(t: ThemeTokens): ColourRoles {
  return {
    primary: t.brand1,
    primaryTranslucent: t.brandTranslucent,
    primaryTint: t.brandTint2,
    surface: t.surface1,
    surfaceSubtle: t.background1,
    background: t.background3,
    backgroundAlt: t.background5,
    onPrimary: t.textOnAccent,
    textPrimary: t.text1,
    textPrimaryAlt: t.text2,
    iconSecondary: t.textMuted1,
    textSecondary: t.textMuted2,
    error: t.red,
    errorTint: t.redSoft,
    divider: t.border2,
    border: t.border4,
    neutralTint: t.fill1,
    info: t.blue,
    infoMuted: t.blueMid,
    accentPurple: t.purple,
    scrim: t.shade,
    modalBarrier: t.scrim,
  };
}

/** The CSS custom property of each role, for style sheets. */
export const roleVariables: Readonly<Record<keyof ColourRoles, string>> = {
  primary: 'var(--qv-brand1)',
  primaryTranslucent: 'var(--qv-brand-translucent)',
  primaryTint: 'var(--qv-brand-tint2)',
  surface: 'var(--qv-surface1)',
  surfaceSubtle: 'var(--qv-background1)',
  background: 'var(--qv-background3)',
  backgroundAlt: 'var(--qv-background5)',
  onPrimary: 'var(--qv-text-on-accent)',
  textPrimary: 'var(--qv-text1)',
  textPrimaryAlt: 'var(--qv-text2)',
  iconSecondary: 'var(--qv-text-muted1)',
  textSecondary: 'var(--qv-text-muted2)',
  error: 'var(--qv-red)',
  errorTint: 'var(--qv-red-soft)',
  divider: 'var(--qv-border2)',
  border: 'var(--qv-border4)',
  neutralTint: 'var(--qv-fill1)',
  info: 'var(--qv-blue)',
  infoMuted: 'var(--qv-blue-mid)',
  accentPurple: 'var(--qv-purple)',
  scrim: 'var(--qv-shade)',
  modalBarrier: 'var(--qv-scrim)',
};
