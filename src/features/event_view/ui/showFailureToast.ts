/**
 * Shows a failed tap's toast. The toast code loads with the first failure: the lobby's rows use it
 * only then, and a static import put its chunk before the first odds.
 */
export function showFailureToast(message: string): void {
  import('#/design_system/shared/toast/ToastQueue')
    .then(({ showToast }) => showToast(message))
    .catch(() => undefined);
}
