export * from './accountRequests';
export * from './signInRequests';
export * from './params';
export { appTechnologyToken, epochSecondsOf, siteName } from './fixedValues';
