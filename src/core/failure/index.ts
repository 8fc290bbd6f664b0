export { ErrorKey } from './ErrorKey';
export { CodeLocation, currentTrace, stackFrameLines } from './CodeLocation';
export { AppFailure, Failure, GeneralFailure } from './Failure';
export { GeneralKeyFailure } from './GeneralKeyFailure';
export { failureFrom, generalFailure, noInternetConnectionFailure } from './failureFrom';
