/*
 * Checks the stack of held styles against an adapter that logs its calls. `hold` and its release
 * reach the adapter synchronously, so the log can be read straight away without waiting. The
 * navigation bar colour alone tells one style from another.
 */
import { describe, expect, it } from 'vitest';
import { SystemBarStyles, type SystemBarStyle, type SystemBarsAdapter } from './SystemBarStyles';

const style = (navigationBarColor: number): SystemBarStyle => ({
  navigationBarColor,
  navigationBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
});

function recording(fails = false) {
  const calls: string[] = [];
  const adapter: SystemBarsAdapter = {
    apply: (s) => {
      calls.push(`apply ${s.navigationBarColor.toString(16)}`);
      return fails ? Promise.reject(new Error('no bars')) : Promise.resolve();
    },
    reset: () => {
      calls.push('reset');
      return Promise.resolve();
    },
  };
  return { calls, styles: new SystemBarStyles(adapter) };
}

describe('system bar styles', () => {
  it('applies the latest shown style and gives the earlier one back when it goes', () => {
    const { calls, styles } = recording();
    const first = styles.hold(style(0xff000000));
    const second = styles.hold(style(0xff111111));
    second();
    // A repeated release must do nothing. Unguarded, `indexOf` would give -1 and `splice(-1, 1)`
    // would remove the first style's entry, the only one left.
    second();
    first();
    expect(calls).toEqual(['apply ff000000', 'apply ff111111', 'apply ff000000', 'reset']);
  });

  it('releases in any order, the top style staying applied', () => {
    const { calls, styles } = recording();
    const first = styles.hold(style(0xff000000));
    styles.hold(style(0xff111111));
    // Releasing the lower style applies the remaining top one again, so the last call is still its
    // colour.
    first();
    expect(calls.at(-1)).toBe('apply ff111111');
  });

  it('a platform that refuses the style is not an error of the screen', async () => {
    const { calls, styles } = recording(true);
    expect(() => styles.hold(style(0xff000000))).not.toThrow();
    await Promise.resolve();
    expect(calls).toEqual(['apply ff000000']);
  });
});
