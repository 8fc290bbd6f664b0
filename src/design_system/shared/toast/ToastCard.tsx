import type { ReactNode } from 'react';
import { TapSurface } from '../../components/appButtons/AppButtons';
import { css } from '../../components/base/css';
import { useThemeTokens } from '../../components/base/useThemeTokens';
import { withUiIdentifier } from '../../components/identifiers';
import { BoxShadow } from '../../tokens/BoxShadow';
import { type Argb, withOpacity } from '../../tokens/color';
import { colourRolesOf } from '../tokenRoles';
import '../appText.css';
import './toast.css';

/** Props of {@link ToastCard}. */
export interface ToastCardProps {
  readonly message: string;
  readonly onTap: () => void;
  readonly leadingIcon?: ReactNode;
  readonly actionIcon?: ReactNode;
  readonly actionText?: string;
  readonly actionColour: Argb;
  /** Without it the action is drawn only: a tap there does nothing and it is no control. */
  readonly onAction?: () => void;
  readonly shadows?: readonly BoxShadow[];
  readonly width?: number;
  readonly identifier: string;
}

/**
 * One toast, placed near the top of the screen: 48 below the top, centred when it has a width of
 * its own, else 12 from both sides. A tap on the card runs `onTap`, one on the action `onAction`.
 */
export function ToastCard({
  message,
  onTap,
  leadingIcon,
  actionIcon,
  actionText,
  actionColour,
  onAction,
  shadows = [],
  width,
  identifier,
}: ToastCardProps) {
  const roles = colourRolesOf(useThemeTokens());
  const hasAction = actionIcon !== undefined || actionText !== undefined;
  const face = (
    <span className="qv-toast__action-face">
      {actionIcon ?? (
        <span className="qv-t-semibold14" style={{ color: css(actionColour) }}>
          {actionText}
        </span>
      )}
    </span>
  );
  const card = (
    <div
      className="qv-toast__card"
      onClick={onTap}
      style={{
        backgroundColor: css(roles.surfaceSubtle),
        boxShadow: shadows.length > 0 ? BoxShadow.listToCss(shadows) : undefined,
        width: width === undefined ? undefined : `${width}px`,
      }}
    >
      {leadingIcon !== undefined && <span className="qv-toast__leading">{leadingIcon}</span>}
      <span className="qv-toast__message qv-t-regular14">{message}</span>
      {hasAction && (
        <span className="qv-toast__action" onClick={(event) => event.stopPropagation()}>
          {onAction ? (
            <TapSurface
              onTap={onAction}
              fillColour={roles.surfaceSubtle}
              highlightColour={withOpacity(actionColour, 0.2)}
            >
              {face}
            </TapSurface>
          ) : (
            face
          )}
        </span>
      )}
    </div>
  );
  return (
    <div className={width === undefined ? 'qv-toast qv-toast--stretched' : 'qv-toast qv-toast--centred'}>
      {identifier === '' ? card : withUiIdentifier(identifier, card)}
    </div>
  );
}
