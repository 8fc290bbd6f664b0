import { enumeration, type MemberOf } from '#/core/enums';

/** The three gestures the tips explain, in catalogue order. */
export const OnboardingTipKind = enumeration('OnboardingTipKind', [
  'removeSelection',
  'sortFilter',
  'fullLeagueName',
]);
export type OnboardingTipKind = MemberOf<typeof OnboardingTipKind>;

/** One tip: its texts, its picture's asset path, its kind and its identifier. */
export interface OnboardingTip {
  readonly title: string;
  readonly text: string;
  readonly picture: string;
  readonly kind: OnboardingTipKind;
  readonly identifier: string;
}

/** The extra of the tip pages' route: the tip to open at. */
export interface OnboardingTipSelection {
  readonly kind: OnboardingTipKind | null;
  readonly fromAccount: false;
}

/** The texts the catalogue reads. */
export interface OnboardingTexts {
  readonly onboardingFirstTitle: string;
  readonly onboardingFirstSubtitle: string;
  readonly onboardingSecondTitle: string;
  readonly onboardingSecondSubtitle: string;
  readonly onboardingThirdTitle: string;
  readonly onboardingThirdSubtitle: string;
}

/**
 * The tip catalogue for the current texts and theme. The third tip's pictures are the other way
 * round from the first's: its dark theme shows the picture without the "_dark" suffix.
 */
export function onboardingTipCatalogue(texts: OnboardingTexts, dark: boolean): readonly OnboardingTip[] {
  return [
    {
      title: texts.onboardingFirstTitle,
      text: texts.onboardingFirstSubtitle,
      picture: dark ? 'assets/images/remove_bet_dark.gif' : 'assets/images/remove_bet.gif',
      kind: OnboardingTipKind.removeSelection,
      identifier: onboardingUiIdentifiers.removeSelection,
    },
    {
      title: texts.onboardingSecondTitle,
      text: texts.onboardingSecondSubtitle,
      picture: 'assets/images/filter_journey.gif',
      kind: OnboardingTipKind.sortFilter,
      identifier: onboardingUiIdentifiers.sortFilterItem,
    },
    {
      title: texts.onboardingThirdTitle,
      text: texts.onboardingThirdSubtitle,
      picture: dark ? 'assets/images/see_full_title.gif' : 'assets/images/see_full_title_dark.gif',
      kind: OnboardingTipKind.fullLeagueName,
      identifier: onboardingUiIdentifiers.seeFullLeague,
    },
  ];
}

/** Where the pager starts: the selected kind's tip, else the first. */
export function tipStartIndex(catalogue: readonly OnboardingTip[], selection: unknown): number {
  const kind = isTipSelection(selection) ? selection.kind : null;
  const index = kind === null ? -1 : catalogue.findIndex((tip) => tip.kind === kind);
  return index < 0 ? 0 : index;
}

function isTipSelection(value: unknown): value is OnboardingTipSelection {
  return typeof value === 'object' && value !== null && 'kind' in value;
}

/** The onboarding screens' element identifiers, in their list's order. */
export const onboardingUiIdentifiers = {
  backButton: 'Onboarding: back button',
  skipButton: 'Onboarding: skip button',
  removeSelection: 'Onboarding: remove selection',
  sortFilterItem: 'Onboarding: sort filter item',
  seeFullLeague: 'Onboarding: see full league',
  // The account pages' back icon, which the tutorial shows when the account pages opened it.
  accountBackIcon: 'Account Management: user account page back icon',
} as const;
