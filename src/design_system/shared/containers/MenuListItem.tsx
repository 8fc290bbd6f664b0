/*
 * Draws a menu row as a single button, so a tap on any of its slots reaches `onTap`. The optional
 * slots and their gaps are left out when their content is undefined, which keeps a bare title free
 * of stray space.
 */
import type { ReactNode } from 'react';
import './containers.css';

/** Props of {@link MenuListItem}. */
export interface MenuListItemProps {
  readonly padding?: string;
  readonly leading?: ReactNode;
  /**
   * Pixels between leading and title; it has no effect without a leading.
   */
  readonly leadingGap?: number;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /**
   * Null still draws the empty wrapper with its 16 px margin; leave it undefined for no slot.
   */
  readonly trailing?: ReactNode;
  readonly subtitleGap?: number;
  readonly onTap: () => void;
}

/** A menu row that takes taps on all of it: leading, title over subtitle, trailing. */
export function MenuListItem({
  padding,
  leading,
  leadingGap = 0,
  title,
  subtitle,
  trailing,
  subtitleGap = 0,
  onTap,
}: MenuListItemProps) {
  return (
    <button type="button" className="qv-menu-list-item" style={{ padding }} onClick={onTap}>
      {leading !== undefined && (
        <span style={{ marginInlineEnd: `${leadingGap}px`, display: 'inline-flex' }}>{leading}</span>
      )}
      <span
        className="qv-menu-list-item__texts"
        style={{ gap: subtitle !== undefined ? `${subtitleGap}px` : 0 }}
      >
        {title}
        {subtitle}
      </span>
      {trailing !== undefined && (
        <span style={{ marginInlineStart: '16px', display: 'inline-flex' }}>{trailing}</span>
      )}
    </button>
  );
}
