/** The services' `onCustomerChange`, with a way to tell its listeners that another customer came. */
export function customerChanges() {
  const listeners = new Set<() => void>();
  return {
    onCustomerChange: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    changeCustomer: () => listeners.forEach((listener) => listener()),
  };
}
