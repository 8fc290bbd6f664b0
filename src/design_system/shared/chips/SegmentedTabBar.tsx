import { useSyncExternalStore } from 'react';
import type { TabController } from '../../components/tabBar/TabController';
import '../appText.css';
import './chips.css';

/** Props of {@link SegmentedTabBar}; colours and margin are CSS values. */
export interface SegmentedTabBarProps {
  readonly tabs: readonly string[];
  readonly controller: TabController;
  readonly onTap: (index: number) => void;
  readonly trackColour?: string;
  readonly indicatorColour?: string;
  readonly margin?: string;
}

/** Two (or more) segments on a track; the selected one sits on the indicator and follows the controller. */
export function SegmentedTabBar({
  tabs,
  controller,
  onTap,
  trackColour = 'var(--qv-border2)',
  indicatorColour = 'var(--qv-surface1)',
  margin = '16px 20px 8px',
}: SegmentedTabBarProps) {
  const index = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.index,
  );
  return (
    <div className="qv-segmented" role="tablist" style={{ backgroundColor: trackColour, margin }}>
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="qv-segmented__tab qv-t-regular14"
          style={{ backgroundColor: i === index ? indicatorColour : 'transparent' }}
          onClick={() => {
            controller.setIndex(i);
            onTap(i);
          }}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}
