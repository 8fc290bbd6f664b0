import { enumeration, enumerationWithFields, type MemberOf } from './enumeration';

// Enumerations of the app shell, the design system and shared components.

/** The product theme chosen by the user. */
export const QvThemeMode = enumeration('QvThemeMode', ['dark', 'light']);
export type QvThemeMode = MemberOf<typeof QvThemeMode>;

const routeOrigins = {
  main: { text: 'main' },
  search: { text: 'search' },
  mybets: { text: 'mybets' },
  reward: { text: 'reward' },
} as const;

/** From where a sports event page was opened; the text goes with the page view. */
export const EventDetailsPageRouteOrigin = enumerationWithFields('EventDetailsPageRouteOrigin', routeOrigins);
export type EventDetailsPageRouteOrigin = MemberOf<typeof EventDetailsPageRouteOrigin>;

/** From where a racing event page was opened; the text goes with the page view. */
export const RacingEventDetailsPageRouteOrigin = enumerationWithFields(
  'RacingEventDetailsPageRouteOrigin',
  routeOrigins,
);
export type RacingEventDetailsPageRouteOrigin = MemberOf<typeof RacingEventDetailsPageRouteOrigin>;

/** Button sizes. */
export const VyraButtonSize = enumeration('VyraButtonSize', ['xs', 'sm', 'md', 'lg', 'xl']);
export type VyraButtonSize = MemberOf<typeof VyraButtonSize>;

/** Chip sizes. */
export const VyraChipSize = enumeration('VyraChipSize', ['sm', 'md']);
export type VyraChipSize = MemberOf<typeof VyraChipSize>;

/** Sizes of the circular loader. */
export const VyraCircularLoaderSize = enumeration('VyraCircularLoaderSize', ['x2s', 'xs', 'sm', 'md', 'lg']);
export type VyraCircularLoaderSize = MemberOf<typeof VyraCircularLoaderSize>;

/** The state of the product's main button; the loading states show a loader for the label. */
export const ButtonState = enumeration('ButtonState', [
  'enabled',
  'disabled',
  'enabledLoading',
  'disabledLoading',
]);
export type ButtonState = MemberOf<typeof ButtonState>;

/** The keys of the stake keyboard. */
export const KeyboardItem = enumeration('KeyboardItem', [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'separator',
  'delete',
  'done',
]);
export type KeyboardItem = MemberOf<typeof KeyboardItem>;

/** Sizes of the indicator dots, each with its size in logical pixels. */
export const DotSize = enumerationWithFields('DotSize', {
  small: { size: 2.5 },
  large: { size: 3.75 },
});
export type DotSize = MemberOf<typeof DotSize>;

/** How long a toast stays. */
export const ToastDuration = enumeration('ToastDuration', ['short', 'long']);
export type ToastDuration = MemberOf<typeof ToastDuration>;

/** The state of a text field. */
export const EditTextState = enumeration('EditTextState', ['normal', 'disabled', 'error']);
export type EditTextState = MemberOf<typeof EditTextState>;

/** The state of an action field. */
export const ActionFieldState = enumeration('ActionFieldState', ['normal', 'disabled', 'error']);
export type ActionFieldState = MemberOf<typeof ActionFieldState>;

/** The state of a social sign-in button. */
export const SocialMediaButtonState = enumeration('SocialMediaButtonState', ['enabled', 'loading']);
export type SocialMediaButtonState = MemberOf<typeof SocialMediaButtonState>;

/** Which live-support vendor page the support screen opens (private to that screen). */
export const _LiveSupportType = enumeration('_LiveSupportType', ['comms', 'proto']);
export type _LiveSupportType = MemberOf<typeof _LiveSupportType>;

/** The transient messages every state holder may report, besides its feature's own. */
export const GenericMessage = enumeration('GenericMessage', ['genericError', 'none']);
export type GenericMessage = MemberOf<typeof GenericMessage>;
