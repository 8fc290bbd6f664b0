import { createContext, useContext } from 'react';

/** The haptic pulses the controls ask for. */
export interface HapticFeedback {
  lightImpact(): void;
}

const none: HapticFeedback = { lightImpact: () => {} };

/**
 * Where the controls send haptic pulses. No haptics service is wired into the app yet, so the
 * default does nothing; a platform port can be provided here when one exists.
 */
export const HapticFeedbackContext = createContext<HapticFeedback>(none);

/** The haptic feedback in effect. */
export const useHapticFeedback = (): HapticFeedback => useContext(HapticFeedbackContext);
