import type { DesignTokens } from '../tokens/DesignTokens';
import type {
  DesignAccordionTheme,
  DesignAvatarTheme,
  DesignThreeColorTheme,
  DesignTimedTransitionTheme,
} from './contentThemes';
import type { DesignSixSizeControlTheme, DesignTabBarTheme, DesignTagTheme } from './controlThemes';
import type { DesignEffectsTheme } from './effectsTheme';
import type {
  DesignFieldGroupTheme,
  DesignTextAreaTheme,
  DesignTextInputTheme,
  DesignToastTheme,
  DesignTooltipTheme,
} from './fieldThemes';
import type {
  DesignAlertTheme,
  DesignBottomSheetTheme,
  DesignDropdownTheme,
  DesignModalTheme,
  DesignPopoverTheme,
  DesignSidePanelTheme,
} from './overlayThemes';
import type {
  DesignCircularLoaderTheme,
  DesignCircularProgressTheme,
  DesignDotIndicatorTheme,
  DesignLinearLoaderTheme,
  DesignLinearProgressTheme,
  DesignProgressPinTheme,
} from './progressThemes';
import type {
  DesignCheckboxTheme,
  DesignCodeInputTheme,
  DesignRadioTheme,
  DesignSegmentedControlTheme,
  DesignSwitchTheme,
} from './selectionThemes';
import type { DesignButtonTheme, DesignChipTheme, DesignMenuItemTheme } from './tappableThemes';
import { noteSlotInUse } from './slotsInUse';

/** What a theme table builds from the tokens. */
type Built<C extends { fromTokens(tokens: DesignTokens): unknown }> = ReturnType<C['fromTokens']>;

/** The 33 component themes of the design-system theme, by slot name, in slot order. */
export interface DesignSystemComponents {
  readonly accordion: Built<typeof DesignAccordionTheme>;
  readonly alert: Built<typeof DesignAlertTheme>;
  readonly codeInput: Built<typeof DesignCodeInputTheme>;
  readonly avatar: Built<typeof DesignAvatarTheme>;
  readonly bottomSheet: Built<typeof DesignBottomSheetTheme>;
  readonly threeColor: Built<typeof DesignThreeColorTheme>;
  readonly button: Built<typeof DesignButtonTheme>;
  readonly timedTransition: Built<typeof DesignTimedTransitionTheme>;
  readonly checkbox: Built<typeof DesignCheckboxTheme>;
  readonly chip: Built<typeof DesignChipTheme>;
  readonly circularLoader: Built<typeof DesignCircularLoaderTheme>;
  readonly circularProgress: Built<typeof DesignCircularProgressTheme>;
  readonly dotIndicator: Built<typeof DesignDotIndicatorTheme>;
  readonly sidePanel: Built<typeof DesignSidePanelTheme>;
  readonly dropdown: Built<typeof DesignDropdownTheme>;
  readonly effects: Built<typeof DesignEffectsTheme>;
  readonly linearLoader: Built<typeof DesignLinearLoaderTheme>;
  readonly linearProgress: Built<typeof DesignLinearProgressTheme>;
  readonly menuItem: Built<typeof DesignMenuItemTheme>;
  readonly modal: Built<typeof DesignModalTheme>;
  readonly popover: Built<typeof DesignPopoverTheme>;
  readonly progressPin: Built<typeof DesignProgressPinTheme>;
  readonly radio: Built<typeof DesignRadioTheme>;
  readonly segmentedControl: Built<typeof DesignSegmentedControlTheme>;
  readonly switch: Built<typeof DesignSwitchTheme>;
  readonly tabBar: Built<typeof DesignTabBarTheme>;
  readonly sixSizeControl: Built<typeof DesignSixSizeControlTheme>;
  readonly tag: Built<typeof DesignTagTheme>;
  readonly textArea: Built<typeof DesignTextAreaTheme>;
  readonly textInput: Built<typeof DesignTextInputTheme>;
  readonly fieldGroup: Built<typeof DesignFieldGroupTheme>;
  readonly toast: Built<typeof DesignToastTheme>;
  readonly tooltip: Built<typeof DesignTooltipTheme>;
}

/** A slot's name. */
export type SlotName = keyof DesignSystemComponents;

/**
 * One component theme's place in the design-system theme and how it is built from the tokens.
 * A component imports the slots it reads, so a theme's tables load with its first component.
 */
export interface ComponentSlot<K extends SlotName = SlotName> {
  readonly name: K;
  readonly build: (tokens: DesignTokens) => DesignSystemComponents[K];
}

type Blendable = { blend(other: unknown, t: number): unknown };
type Resolve = (slot: ComponentSlot) => Blendable;

/**
 * The design system's theme: its tokens and the component themes, each derived from the tokens
 * unless given. A component theme is built when it is first read, and kept; the blend blends every
 * slot as it is read, from both sides' themes, never rebuilding one from tokens.
 */
export class DesignSystemTheme {
  private readonly built = new Map<SlotName, Blendable>();

  private constructor(
    readonly tokens: DesignTokens,
    private readonly resolve: Resolve,
  ) {}

  /** Stores `tokens`; every slot not given is built from them when first read. */
  static fromTokens(tokens: DesignTokens, given: Partial<DesignSystemComponents> = {}): DesignSystemTheme {
    return new DesignSystemTheme(tokens, (slot) => given[slot.name] ?? slot.build(tokens));
  }

  /** The component theme of `slot`. */
  component<K extends SlotName>(slot: ComponentSlot<K>): DesignSystemComponents[K] {
    let theme = this.built.get(slot.name);
    if (theme === undefined) {
      theme = this.resolve(slot);
      this.built.set(slot.name, theme);
      noteSlotInUse(slot);
    }
    return theme as DesignSystemComponents[K];
  }

  /** Tokens and every slot blended; another kind gives this theme. */
  blend(other: unknown, t: number): DesignSystemTheme {
    if (!(other instanceof DesignSystemTheme)) return this;
    return new DesignSystemTheme(
      this.tokens.blend(other.tokens, t),
      (slot) => (this.component(slot) as Blendable).blend(other.component(slot), t) as Blendable,
    );
  }
}
