// The cashier's text catalogue as its pages use it; the runtime and ui modules hold the rest.
export { cashierTextOf } from './runtime/cashierTranslate';
export { errorTranslationKey } from './runtime/cashierErrorKeys';
export { CashierTextsRoot } from './ui/CashierTextsRoot';
export { useCashierTexts } from './ui/cashierTextsContext';
export { CashierErrorIndicator, CashierLaunchVariant } from './ui/CashierErrorIndicator';
