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
  if (!shown) return null;
  const { id, request } = shown;
  return createPortal(
    <div className="qv-toast-layer">
      <ToastCard
        key={id}
        message={request.message}
        onTap={() => queue.tap(id)}
        leadingIcon={request.leadingIcon}
        actionIcon={request.actionIcon}
        actionText={request.actionText}
        actionColour={roles.textPrimary}
        onAction={() => queue.action(id)}
        shadows={request.shadows}
        width={request.width}
        identifier={request.identifier ?? ''}
      />
    </div>,
    document.body,
  );
}
