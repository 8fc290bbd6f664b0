export {
  HttpTimeoutError,
  HttpConnectionError,
  isHttpFailure,
  withDefaultHeaders,
  type HttpClient,
  type HttpGetOptions,
  type HttpResponse,
} from './HttpClient';
export { createFetchHttpClient } from './createFetchHttpClient';
