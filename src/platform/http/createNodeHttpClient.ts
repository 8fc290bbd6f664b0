import { request as httpRequest } from 'node:http';
import { Agent, request as httpsRequest } from 'node:https';
import { HttpConnectionError, HttpTimeoutError, type HttpClient } from './HttpClient';

/** A client certificate and its key, each a base64 text of a PEM block; empty texts mean none. */
export interface NodeClientCertificate {
  readonly certificate: string;
  readonly privateKey: string;
}

const fromBase64 = (text: string): string => Buffer.from(text, 'base64').toString('utf8');

/**
 * The client under Node: presents the client certificate over TLS when one is given (mutual TLS),
 * which the browser client cannot do. `ca` adds trusted roots, for a private test server.
 */
export function createNodeHttpClient(
  options: { certificate?: NodeClientCertificate; ca?: string } = {},
): HttpClient {
  const { certificate, ca } = options;
  const agent = new Agent({
    keepAlive: false,
    ...(certificate?.certificate && certificate.privateKey
      ? { cert: fromBase64(certificate.certificate), key: fromBase64(certificate.privateKey) }
      : {}),
    ...(ca ? { ca } : {}),
  });
  return {
    get(url, { headers, timeoutMs } = {}) {
      return new Promise((resolve, reject) => {
        const secure = url.startsWith('https:');
        const send = secure ? httpsRequest : httpRequest;
        const req = send(url, { method: 'GET', headers, ...(secure ? { agent } : {}) }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
          );
          res.on('error', (error) => reject(new HttpConnectionError(url, { cause: error })));
        });
        if (timeoutMs !== undefined) {
          req.setTimeout(timeoutMs, () => req.destroy(new HttpTimeoutError(url, timeoutMs)));
        }
        req.on('error', (error) =>
          reject(error instanceof HttpTimeoutError ? error : new HttpConnectionError(url, { cause: error })),
        );
        req.end();
      });
    },
  };
}
