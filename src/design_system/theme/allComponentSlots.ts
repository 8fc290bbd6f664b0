import * as slots from './componentSlots';
import type { ComponentSlot, DesignSystemTheme } from './DesignSystemTheme';

type Slots = typeof slots;

/** Every component theme by slot name ("chip" for `chipSlot`). */
export type DesignSystemComponents = {
  readonly [K in keyof Slots as K extends `${infer Name}Slot` ? Name : never]: ReturnType<Slots[K]['build']>;
};

/** Every slot of the design-system theme in slot order, for the pages and checks that show them all. */
export const allComponentSlots: readonly ComponentSlot[] = [
  slots.accordionSlot,
  slots.alertSlot,
  slots.codeInputSlot,
  slots.avatarSlot,
  slots.bottomSheetSlot,
  slots.threeColorSlot,
  slots.buttonSlot,
  slots.timedTransitionSlot,
  slots.checkboxSlot,
  slots.chipSlot,
  slots.circularLoaderSlot,
  slots.circularProgressSlot,
  slots.dotIndicatorSlot,
  slots.sidePanelSlot,
  slots.dropdownSlot,
  slots.effectsSlot,
  slots.linearLoaderSlot,
  slots.linearProgressSlot,
  slots.menuItemSlot,
  slots.modalSlot,
  slots.popoverSlot,
  slots.progressPinSlot,
  slots.radioSlot,
  slots.segmentedControlSlot,
  slots.switchSlot,
  slots.tabBarSlot,
  slots.sixSizeControlSlot,
  slots.tagSlot,
  slots.textAreaSlot,
  slots.textInputSlot,
  slots.fieldGroupSlot,
  slots.toastSlot,
  slots.tooltipSlot,
];

/** Every component theme of `theme` by slot name, each built if it was not yet. */
export const componentsOf = (theme: DesignSystemTheme): DesignSystemComponents =>
  Object.fromEntries(
    allComponentSlots.map((slot) => [slot.name, theme.component(slot)]),
  ) as unknown as DesignSystemComponents;
