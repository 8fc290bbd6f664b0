import { useDesignSystem } from '../base/useDesignSystem';
import { effectsSlot } from '../../theme/effectsSlot';

/** The effect records and the tokens' disabled opacity and motion, as the control reads them. */
export function useDesignControlTheme() {
  const { theme } = useDesignSystem();
  return {
    effects: theme.component(effectsSlot),
    disabledOpacity: theme.tokens.opacities.disabled,
    motion: theme.tokens.motion,
  };
}
