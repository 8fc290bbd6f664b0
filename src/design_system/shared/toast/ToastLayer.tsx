import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { useThemeTokens } from '../../components/base/useThemeTokens';
import { colourRolesOf } from '../tokenRoles';
import { ToastCard } from './ToastCard';
import { appToastQueue, type ToastQueue } from './ToastQueue';

/** Draws the toast its queue has on screen, in a portal above every page and sheet. */
export function ToastLayer({ queue = appToastQueue() }: { readonly queue?: ToastQueue }) {
  const shown = useSyncExternalStore(queue.subscribe, () => queue.current);
  const roles = colourRolesOf(useThemeTokens());
  // The live region stays in place between toasts: screen readers announce what enters a region
  // they already know, not a region that arrives with its text.
  return createPortal(
    <div className="qv-toast-layer" role="status">
      {shown && (
        <ToastCard
          key={shown.id}
          message={shown.request.message}
          onTap={() => queue.tap(shown.id)}
          leadingIcon={shown.request.leadingIcon}
          actionIcon={shown.request.actionIcon}
          actionText={shown.request.actionText}
          actionColour={roles.textPrimary}
          onAction={shown.request.onAction && (() => queue.action(shown.id))}
          shadows={shown.request.shadows}
          width={shown.request.width}
          identifier={shown.request.identifier ?? ''}
        />
      )}
    </div>,
    document.body,
  );
}
