// Test fixture: values a handler may throw that defeat a plain `String(value)`.

/** Thrown values whose plain string conversion throws. */
export function unprintableThrownValues(): [string, unknown][] {
  const revoked = Proxy.revocable({}, {});
  revoked.revoke();
  const throwingStack = new Error('hidden');
  Object.defineProperty(throwingStack, 'stack', {
    get() {
      throw new Error('no stack');
    },
  });
  return [
    ['an object without a prototype', Object.create(null)],
    ['a revoked proxy', revoked.proxy],
    [
      'an object whose toString throws',
      {
        toString() {
          throw new Error('no text');
        },
      },
    ],
    ['an error whose stack getter throws', throwingStack],
  ];
}
