import { type ReactNode, useEffect, useState } from 'react';
import { SquircleBox } from '../../shapes/SquircleBox';
import { VyraSquircleBorder } from '../../shapes/VyraSquircleBorder';
import { standardCurve } from '../../tokens/Cubic';
import { alphaBlend } from '../base/alphaBlend';
import { css, textStyleProps, transitionOf } from '../base/css';
import { usePrefersReducedMotion } from '../base/media';
import { asSquircleRadius } from '../base/squircle';
import { DesignControl } from '../control/DesignControl';
import { usePageStorage } from './PageStorage';
import { useDesignAccordionTheme } from './useDesignAccordionTheme';
import './designAccordion.css';

/** The chevron glyph of the icon font for an icon size. */
const chevronCodePoint = (iconSize: number): number =>
  iconSize === 24 ? 60201 : iconSize === 16 ? 60199 : 60204;

/** Props of {@link DesignAccordion}. */
export interface DesignAccordionProps<T> {
  readonly identifier: T;
  /** The identifier of the accordion currently expanded in the group. */
  readonly groupIdentifier?: T;
  /** Told the new state after every toggle by the user: the identifier when expanded, nothing when collapsed. */
  readonly onExpansionChanged?: (identifier: T | undefined) => void;
  readonly header: ReactNode;
  readonly children?: ReactNode;
  readonly headerOnlyTappable?: boolean;
  /** Where the expanded flag is kept in the page's storage; default the identifier's text. */
  readonly storageKey?: string;
  readonly semanticLabel?: string;
}

/** The header row's fixed height. */
const headerHeight = 64;

/** An expandable section with a rotating chevron; accordions of one group share the expanded value. */
export function DesignAccordion<T>({
  identifier,
  groupIdentifier,
  onExpansionChanged,
  header,
  children,
  headerOnlyTappable = false,
  storageKey,
  semanticLabel,
}: DesignAccordionProps<T>) {
  const theme = useDesignAccordionTheme();
  const reduced = usePrefersReducedMotion();
  const storage = usePageStorage();
  const key = `DesignAccordion:${storageKey ?? String(identifier)}`;
  const [isExpanded, setExpanded] = useState<boolean>(() => {
    const stored = storage?.read(key);
    return typeof stored === 'boolean' ? stored : identifier === groupIdentifier;
  });
  const [bodyBuilt, setBodyBuilt] = useState(isExpanded);
  // The first frame shows the initial state without movement.
  const [animated, setAnimated] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAnimated(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // The owner rebuilt the group: follow its value, even over a local toggle.
  const [lastGroup, setLastGroup] = useState(groupIdentifier);
  if (lastGroup !== groupIdentifier) {
    setLastGroup(groupIdentifier);
    const next = identifier === groupIdentifier;
    setExpanded(next);
    if (next) setBodyBuilt(true);
  }
  useEffect(() => storage?.write(key, isExpanded), [storage, key, isExpanded]);

  // Collapsed children stay until the collapse has run, then are not built at all.
  useEffect(() => {
    if (isExpanded) return;
    const timer = setTimeout(() => setBodyBuilt(false), reduced ? 0 : theme.duration.milliseconds);
    return () => clearTimeout(timer);
  }, [isExpanded, reduced, theme.duration.milliseconds]);

  const toggle = () => {
    const next = !isExpanded;
    setExpanded(next);
    if (next) setBodyBuilt(true);
    onExpansionChanged?.(next ? identifier : undefined);
  };

  const move = (props: string[]) =>
    animated ? transitionOf(props, theme.duration, standardCurve, reduced) : 'none';
  const radius = asSquircleRadius(theme.size.radius);
  const background = isExpanded ? theme.expandedHeaderBackground : theme.headerBackground;
  const hoverFill = alphaBlend(theme.hover.color, background);

  const headerRow = (
    <div
      className="qv-design-accordion__header"
      style={{
        height: `${headerHeight}px`,
        paddingInline: `${theme.size.padding.left}px`,
        ...textStyleProps(
          theme.size.headerTextStyle,
          isExpanded ? theme.expandedHeaderText : theme.headerText,
        ),
        ['--qv-icon-color' as string]: css(isExpanded ? theme.expandedHeaderIcon : theme.headerIcon),
        transition: move(['color']),
      }}
    >
      <div className="qv-design-accordion__header-content">{header}</div>
      <span
        aria-hidden="true"
        className="qv-design-accordion__chevron"
        data-code-point={chevronCodePoint(theme.size.iconSize)}
        style={{
          marginInlineStart: `${theme.size.padding.left}px`,
          width: `${theme.size.iconSize}px`,
          height: `${theme.size.iconSize}px`,
          color: css(isExpanded ? theme.expandedChevron : theme.chevron),
          transform: `rotate(${isExpanded ? 0.5 : 0}turn)`,
          transition: move(['transform', 'color']),
        }}
      >
        <svg viewBox="0 0 24 24" width="100%" height="100%">
          <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </span>
    </div>
  );

  const body = (
    <div
      className="qv-design-accordion__body"
      data-expanded={isExpanded}
      style={{ gridTemplateRows: isExpanded ? '1fr' : '0fr', transition: move(['grid-template-rows']) }}
    >
      <div
        className="qv-design-accordion__body-inner"
        style={{
          ...textStyleProps(theme.size.contentTextStyle, theme.body),
          ['--qv-icon-color' as string]: css(theme.body),
        }}
      >
        {bodyBuilt && children}
      </div>
    </div>
  );

  const control = (content: ReactNode) => (
    <DesignControl
      borderRadius={radius}
      cursor="click"
      onTap={toggle}
      fullWidth
      semanticLabel={semanticLabel}
      // A button carries the expanded state to assistive technology; a plain box would drop it.
      role="button"
      aria-expanded={isExpanded}
      builder={({ hovered, focused }) => (
        <SquircleBox
          border={new VyraSquircleBorder(undefined, radius)}
          className="qv-design-accordion__fill"
          style={{
            backgroundColor: css(hovered || focused ? hoverFill : background),
            transition: transitionOf(['background-color'], theme.hover.duration, standardCurve, reduced),
          }}
        >
          {content}
        </SquircleBox>
      )}
    />
  );

  return (
    <div className="qv-design-accordion" data-expanded={isExpanded}>
      {headerOnlyTappable ? (
        <>
          {control(headerRow)}
          {body}
        </>
      ) : (
        control(
          <>
            {headerRow}
            {body}
          </>,
        )
      )}
    </div>
  );
}
