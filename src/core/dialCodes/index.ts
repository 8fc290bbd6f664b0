// The dial codes of the app's country-codes asset, for every phone field (the profile's and the
// sign-up forms'); the asset loads with the first call.
export { dialCodeLabel, dialCodesOfCsv, GetDialCodesUseCase, type DialCodeEntry } from './GetDialCodesUseCase';
