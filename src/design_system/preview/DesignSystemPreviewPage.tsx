/*
 * Shows the app theme's tokens, palette, typography and squircle shapes on one page, with a light
 * and dark choice. The page holds only the mode; it hands the matching theme to a scope, and the
 * body inside reads the theme back from there. Most samples are styled through CSS custom
 * properties while their labels come from the theme objects, so the page shows both sides
 * together.
 */
import { useState } from 'react';
import { BorderSide } from '../shapes/BorderSide';
import { SquircleBox } from '../shapes/SquircleBox';
import { VyraSquircleBorder } from '../shapes/VyraSquircleBorder';
import { VyraSquircleBorderRadius } from '../shapes/VyraSquircleBorderRadius';
import { type ThemeMode, appThemeOf } from '../theme/AppThemeProvider';
import { allComponentSlots, componentsOf } from '../theme/allComponentSlots';
import { kebab } from '../tokens/kebab';
import { fallbackDesignSystemTheme } from '../theme/fallbackDesignSystemTheme';
import { ThemeScope } from '../theme/ThemeScope';
import { useAppTheme } from '../theme/useAppTheme';
import { appTypographyStyleNames } from '../tokens/AppTypography';
import { argbHex } from '../tokens/color';
import { paletteColorNames } from '../tokens/DesignColorPalette';
import { designColorsOf, designSystemThemeOf, themeTokensOf } from '../tokens/appThemes';
import { themeColorNames } from '../tokens/themeTokenColors';
import './designSystemPreview.css';

/**
 * Pairs of corner radius and smoothing. Each pair also forms the React key, so it must be unique:
 * [12, 0.6] becomes "12-0.6" and is captioned "12 / 0.6".
 */
const squircles: readonly (readonly [number, number])[] = [
  [8, 0],
  [12, 0.6],
  [12, 1],
  [24, 0.9],
];

/** Developer page: the tokens and squircle shapes of the light or the dark app theme. */
export function DesignSystemPreviewPage() {
  const [mode, setMode] = useState<ThemeMode>('light');
  // The body is a component of its own because its theme hook has to run below the scope; called
  // in this component, it would run above it.
  return (
    <section className="qv-ds-preview" aria-label="Design system preview">
      <h1>Design system</h1>
      <div role="radiogroup" aria-label="Theme mode" className="qv-ds-preview__modes">
        {(['light', 'dark'] as const).map((m) => (
          <label key={m}>
            <input type="radio" name="theme-mode" checked={mode === m} onChange={() => setMode(m)} />
            {m === 'light' ? 'Light' : 'Dark'}
          </label>
        ))}
      </div>
      <ThemeScope theme={appThemeOf(mode)}>
        <PreviewBody />
      </ThemeScope>
    </section>
  );
}

function PreviewBody() {
  const theme = useAppTheme();
  const tokens = themeTokensOf(theme);
  // May be absent, in which case the palette list below stays empty under its heading.
  const palette = designColorsOf(theme);
  // Every component theme is built here, so its custom properties are on the page to inspect.
  componentsOf(designSystemThemeOf(theme) ?? fallbackDesignSystemTheme());
  // The property names built here must match the ones the theme emits. Token and palette names
  // pass through kebab, whereas typography names are used as they are. Letter spacing falls back
  // to normal for a style that defines none. The squircle border takes its colour from the token
  // object, but its background and shadow come from custom properties.
  return (
    <div className="qv-ds-preview__body" data-theme-mode={theme.brightness}>
      <h2>Theme tokens</h2>
      <ul className="qv-ds-preview__swatches">
        {themeColorNames.map((name) => (
          <Swatch key={name} name={name} variable={`--qv-${kebab(name)}`} hex={argbHex(tokens[name])} />
        ))}
      </ul>
      <h2>Design palette</h2>
      <ul className="qv-ds-preview__swatches">
        {palette &&
          paletteColorNames.map((name) => (
            <Swatch
              key={name}
              name={`ds ${name}`}
              variable={`--qv-ds-color-${kebab(name)}`}
              hex={argbHex(palette[name])}
            />
          ))}
      </ul>
      <h2>Component themes</h2>
      <p className="qv-ds-preview__caption">
        {allComponentSlots.map((slot) => `--qv-ds-${kebab(slot.name)}-*`).join(' ')}
      </p>
      <h2>Typography</h2>
      {appTypographyStyleNames.map((name) => (
        <p
          key={name}
          style={{
            margin: 0,
            fontFamily: 'var(--qv-font-family)',
            fontSize: `var(--qv-${name}-font-size)`,
            fontWeight: `var(--qv-${name}-font-weight)`,
            lineHeight: `var(--qv-${name}-line-height)`,
            letterSpacing: `var(--qv-${name}-letter-spacing, normal)`,
          }}
        >
          {name}
        </p>
      ))}
      <h2>Squircles</h2>
      <div className="qv-ds-preview__squircles">
        {squircles.map(([r, s]) => (
          <SquircleBox
            key={`${r}-${s}`}
            role="img"
            aria-label={`squircle ${r} ${s}`}
            border={
              new VyraSquircleBorder(new BorderSide(tokens.brand1, 2), VyraSquircleBorderRadius.uniform(r, s))
            }
            style={{
              width: 96,
              height: 64,
              background: 'var(--qv-surface1)',
              boxShadow: 'var(--qv-card-shadow)',
            }}
          >
            <span className="qv-ds-preview__caption">
              {r} / {s}
            </span>
          </SquircleBox>
        ))}
      </div>
    </div>
  );
}

/**
 * The chip is painted from the custom property while the printed hex comes from the token object,
 * so a property that is missing or out of step shows up as a chip that does not match its text.
 */
function Swatch({ name, variable, hex }: { name: string; variable: string; hex: string }) {
  // The chip has no text, so the image role and label give it a name for assistive technology.
  return (
    <li className="qv-ds-preview__swatch">
      <span
        role="img"
        aria-label={name}
        className="qv-ds-preview__chip"
        style={{ background: `var(${variable})` }}
      />
      <span>
        {name} <code>{hex}</code>
      </span>
    </li>
  );
}
