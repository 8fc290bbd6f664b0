import { isHttpFailure, type HttpClient, type HttpGetOptions } from '#/platform/http';

/**
 * Whether a GET of `url` answers status 200. A timeout or a failed connection counts as no;
 * any other error is a fault of the caller's and is thrown on.
 */
export async function answersOk(client: HttpClient, url: string, options?: HttpGetOptions): Promise<boolean> {
  try {
    return (await client.get(url, options)).status === 200;
  } catch (error) {
    if (isHttpFailure(error)) return false;
    throw error;
  }
}
