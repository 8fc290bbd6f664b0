import { withAlpha } from '../tokens/color';
import { standardCurve } from '../tokens/Cubic';
import { Duration } from '../tokens/Duration';
import { defineComponentTheme } from './defineComponentTheme';
import { defineThemeRecord } from './defineThemeRecord';
import { color, curve, duration, number, optionalColor, optionalFactor, optionalLength } from './fieldKinds';
import { defaultMotion } from './sharedFields';

/** The focus ring: colour, width and its animation. */
export const DesignFocusEffect = defineThemeRecord('DesignFocusEffect', {
  color: color((t) => withAlpha(t.colors.text, Math.round(255 * 0.25))),
  width: number(() => 4),
  duration: duration(defaultMotion),
  curve: curve(standardCurve),
});
export type DesignFocusEffect = ReturnType<typeof DesignFocusEffect.fromTokens>;

/** The hover highlight laid over a component's background. */
const DesignHoverEffect = defineThemeRecord('DesignHoverEffect', {
  color: color((t) => t.colors.hover),
  tintColor: color((t) => t.colors.brandTint),
  duration: duration(defaultMotion),
  curve: curve(standardCurve),
});
type DesignHoverEffect = ReturnType<typeof DesignHoverEffect.fromTokens>;

/** A control effect (pulse or press scale); its defaults depend on the slot it fills. */
export const DesignControlEffect = defineThemeRecord('DesignControlEffect', {
  color: optionalColor(),
  duration: duration(),
  curve: curve(standardCurve),
  extent: optionalLength(),
  scale: optionalFactor(),
});
export type DesignControlEffect = InstanceType<typeof DesignControlEffect>;

/** Focus ring, hover highlight, pulse and press scale of every interactive component. */
export const DesignEffectsTheme = defineComponentTheme('DesignEffectsTheme', {
  focusEffect: (t) => DesignFocusEffect.fromTokens(t),
  hoverEffect: (t) => DesignHoverEffect.fromTokens(t),
  pulseEffect: (t) =>
    new DesignControlEffect({
      color: t.colors.brand,
      duration: Duration.ms(1400),
      curve: standardCurve,
      extent: 24,
      scale: undefined,
    }),
  scaleEffect: (t) =>
    new DesignControlEffect({
      color: undefined,
      duration: defaultMotion(t),
      curve: standardCurve,
      extent: undefined,
      scale: 0.95,
    }),
});
export type DesignEffectsTheme = ReturnType<typeof DesignEffectsTheme.fromTokens>;
