/*
 * Asks the system for an unused loopback port by briefly listening on port 0.
 */
import { createServer } from 'node:net';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves only after the close, so the probe no longer holds the port.
      probe.close(() => resolve(port));
    });
  });
}
