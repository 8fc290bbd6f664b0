/*
 * Renders a row of tabs and keeps the selected index in local state, optionally tied to a shared
 * controller. A press or key on a slot goes through select, which updates the controller and the
 * local index; changes made elsewhere come back through a listener that rounds the animation
 * value. Each item receives only whether it is selected and works out its colours from that and
 * from its control's hover and press state.
 */
import { type CSSProperties, Fragment, type KeyboardEvent, type ReactNode, useEffect, useState } from 'react';
import { SquircleBox } from '../../shapes/SquircleBox';
import { VyraSquircleBorder } from '../../shapes/VyraSquircleBorder';
import type { Argb } from '../../tokens/color';
import type { TextStyle } from '../../tokens/TextStyle';
import { css, logicalPadding, textStyleProps, transitionOf } from '../base/css';
import { usePrefersReducedMotion } from '../base/media';
import { asSquircleRadius } from '../base/squircle';
import { DesignControl } from '../control/DesignControl';
import type { TabController } from './TabController';
import { useDesignTabBarTheme } from './useDesignTabBarTheme';
import './designTabBar.css';

/** The look of one tab when selected. */
interface DesignTabStyle {
  /**
   * Also fills the tab while it is hovered or pressed, not only when selected.
   */
  readonly selectedBackgroundColor: Argb;
  /**
   * Merged over the theme's text style. Its colour applies only at rest, since a lit tab takes the
   * theme's selected text colour.
   */
  readonly textStyle?: TextStyle;
}

/** One tab of the bar. */
export interface DesignTab {
  readonly label: ReactNode;
  readonly style: DesignTabStyle;
}

/** Props of {@link DesignTabBar}. */
export interface DesignTabBarProps {
  readonly tabs: readonly DesignTab[];
  /**
   * Without one, the bar starts at tab 0 and keeps the selection to itself.
   */
  readonly tabController?: TabController;
  /** The bar's background box style. */
  readonly decoration?: CSSProperties;
  readonly height?: number;
  readonly padding?: number;
  /** The bar's identifier text: its test id. */
  readonly semanticLabel?: string;
  /** The accessible name of the bar: what its tabs choose between. */
  readonly accessibleName?: string;
}

// Tabs select on pointer down; the empty long press keeps their controls enabled without a tap action.
const noAction = () => {};

/** A segmented tab bar in the pill style, in step with its tab controller. */
export function DesignTabBar({
  tabs,
  tabController,
  decoration,
  height = 48,
  padding = 4,
  semanticLabel,
  accessibleName,
}: DesignTabBarProps) {
  const theme = useDesignTabBarTheme();
  // The controller's index seeds the first render only; later changes arrive through the listener
  // below.
  const [selectedIndex, setSelectedIndex] = useState(tabController?.index ?? 0);

  // A swipe of the pages moves the selection once it passes half way.
  useEffect(() => {
    if (!tabController) return;
    // Listens to the animation value rather than the index, because a swipe moves only the former.
    // Going from tab 0 to 1, 0.4 rounds to 0 and 0.5 already to 1. The returned function
    // unsubscribes on unmount or when the controller changes.
    return tabController.addListener(() => setSelectedIndex(Math.round(tabController.animation)));
  }, [tabController]);

  const select = (i: number) => {
    // Compared with the controller's own index, not the local one, since they can differ during a
    // swipe: at 0.6 the local index is 1 while the controller still holds 0, and pressing tab 1
    // must still make the pages jump there.
    if (tabController && i !== tabController.index && tabController.length > 1) tabController.setIndex(i);
    // Needed for a bar without a controller; with one, the notification may already have set the
    // same index.
    if (i !== selectedIndex) setSelectedIndex(i);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>, i: number) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Keeps Space from scrolling the page.
    event.preventDefault();
    select(i);
  };

  // The decoration is spread last, so it can override the height and padding set before it. A slot
  // accepts a press when button is 0 or less, which lets touch and the main mouse button through
  // and leaves the other buttons out.
  return (
    <div
      className="qv-design-tab-bar"
      role="tablist"
      aria-label={accessibleName}
      data-testid={semanticLabel}
      style={{ height: `${height}px`, minWidth: `${height}px`, padding: `${padding}px`, ...decoration }}
    >
      {tabs.map((tab, i) => (
        <Fragment key={i}>
          {i > 0 && <span className="qv-design-tab-bar__gap" style={{ width: `${theme.gap}px` }} />}
          <div
            className="qv-design-tab-bar__slot"
            onPointerDown={(event) => event.button <= 0 && select(i)}
            onKeyDown={(event) => onKeyDown(event, i)}
          >
            <DesignTabItem tab={tab} isSelected={i === selectedIndex} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}

function DesignTabItem({ tab, isSelected }: { readonly tab: DesignTab; readonly isSelected: boolean }) {
  const theme = useDesignTabBarTheme();
  const reduced = usePrefersReducedMotion();
  const radius = asSquircleRadius(theme.size.radius);
  // The tab's own text colour wins over the theme's, but only while the tab is not lit.
  const restingText = tab.style.textStyle?.color ?? theme.textColor;
  return (
    <DesignControl
      role="tab"
      aria-selected={isSelected}
      borderRadius={radius}
      onLongPress={noAction}
      cursor={isSelected ? 'basic' : 'click'}
      fullWidth
      style={{ height: '100%' }}
      builder={({ enabled, hovered, pressed }) => {
        // Selected, hovered and pressed tabs look the same; a disabled control is never lit.
        const lit = enabled && (isSelected || hovered || pressed);
        const style = tab.style.textStyle
          ? theme.size.textStyle.copyWith(tab.style.textStyle)
          : theme.size.textStyle;
        // The colour must come after the spread text style, which may bring a colour of its own.
        // The icon size goes out as a custom property for the style sheet, and the cast is there
        // because the style type does not know that name.
        return (
          <SquircleBox
            border={new VyraSquircleBorder(undefined, radius)}
            className="qv-design-tab-bar__tab"
            style={{
              ...textStyleProps(style),
              ...logicalPadding(theme.size.padding.left, theme.size.padding.right),
              backgroundColor: css(lit ? tab.style.selectedBackgroundColor : 0x00000000),
              color: css(lit ? theme.selectedTextColor : restingText),
              transition: transitionOf(['background-color', 'color'], theme.duration, theme.curve, reduced),
              ['--qv-icon-size' as string]: `${theme.size.iconSize}px`,
            }}
          >
            <div className="qv-design-tab-bar__label">{tab.label}</div>
          </SquircleBox>
        );
      }}
    />
  );
}
