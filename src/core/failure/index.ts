export { ErrorKey } from './ErrorKey';
export {
  CodeLocation,
  codeLocationOf,
  currentTrace,
  stackFrameFile,
  stackFrameFunction,
  stackFrameLines,
} from './CodeLocation';
export { AppFailure, Failure, GeneralFailure } from './Failure';
export { failureFrom, failureOrGeneral, generalFailure, noInternetConnectionFailure } from './failureFrom';
export { EmptyFailureState } from './EmptyFailureState';
export { rejectionOf, valueOrRejection } from './rejectionOf';
