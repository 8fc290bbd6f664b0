/**
 * Pushes every 50 ms until `delivered` settles: a subscription's stream may still be being set up
 * on the server when the client has sent its "subscribe", and a push before that reaches nobody.
 */
export async function pushUntilDelivered<T>(delivered: Promise<T>, push: () => void): Promise<T> {
  push();
  const timer = setInterval(push, 50);
  try {
    return await delivered;
  } finally {
    clearInterval(timer);
  }
}
