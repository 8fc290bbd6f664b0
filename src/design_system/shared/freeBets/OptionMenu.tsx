/*
 * Renders a menu from a list of tagged entries and keeps the free-bet entry that is on in its own
 * state. The `kind` tag picks the markup: a plain entry becomes a tap surface, a free-bet entry a
 * row with the radio role. A tap on a plain entry runs just its action, while a free-bet row first
 * moves the mark and then runs its action. The owner hears of a choice only through the entry's
 * `onSelected`.
 */
import { useState } from 'react';
import { TapSurface } from '../../components/appButtons/AppButtons';
import { DesignSystemIdentifiers, withUiIdentifier } from '../../components/identifiers';
import type { Argb } from '../../tokens/color';
import '../appText.css';
import './freeBets.css';

/** A plain choice: a full-width button. */
interface PlainMenuItem {
  readonly kind: 'plain';
  readonly label: string;
  readonly onSelected: () => void;
  readonly fillColour?: Argb;
}

/** A free-bet choice with a radio, its amount and its expiry. */
export interface FreeBetMenuItem {
  readonly kind: 'freeBet';
  readonly title: string;
  readonly onSelected: () => void;
  readonly caption?: string;
  /**
   * Read once, when the menu mounts; changing it later does not move the mark.
   */
  readonly preselected?: boolean;
}

/** One entry of an option menu. */
export type OptionMenuEntry = PlainMenuItem | FreeBetMenuItem;

/** The last preselected free-bet entry, or none. */
function initiallyChosen(items: readonly OptionMenuEntry[]): FreeBetMenuItem | undefined {
  // The filter keeps list order, so of two preselected entries the later wins; with none, the
  // result is undefined and no radio is on.
  return items.filter((i): i is FreeBetMenuItem => i.kind === 'freeBet' && i.preselected === true).at(-1);
}

/** The header's height reserve: 40 for a title and 20 for a subtitle. */
export const headerReserve = (title?: string, subtitle?: string): number =>
  (title !== undefined ? 40 : 0) + (subtitle !== undefined ? 20 : 0);

/** A sheet's menu of plain choices or free-bet choices with radios. */
export function OptionMenu({
  items,
  title,
  subtitle,
}: {
  readonly items: readonly OptionMenuEntry[];
  readonly title?: string;
  readonly subtitle?: string;
}) {
  // The entry object itself is kept and matched with `===`, so the mark stays on a row only while
  // the owner passes the same objects.
  const [chosen, setChosen] = useState(() => initiallyChosen(items));
  // The first entry decides for the whole menu; an empty list gives undefined here and so no
  // padding.
  const padded = items[0]?.kind === 'plain';
  const choose = (item: FreeBetMenuItem) => {
    setChosen(item);
    item.onSelected();
  };
  return (
    <div className="qv-option-menu" style={{ padding: padded ? '16px' : 0 }}>
      {(title !== undefined || subtitle !== undefined) && (
        <div className="qv-option-menu__header">
          {title !== undefined && <span className="qv-t-semibold14">{title}</span>}
          {subtitle !== undefined && (
            <span className="qv-option-menu__subtitle qv-t-regular14">{subtitle}</span>
          )}
        </div>
      )}
      <div className="qv-option-menu__list" style={{ paddingTop: `${headerReserve(title, subtitle)}px` }}>
        {items.map((item, i) => {
          // Three plain entries get gaps of 8, 8 and 0, so the last adds no space below the list.
          const gap = i < items.length - 1 && item.kind === 'plain' ? 8 : 0;
          if (item.kind === 'plain')
            return (
              <div key={i} className="qv-option-menu__plain" style={{ marginBottom: `${gap}px` }}>
                <TapSurface onTap={item.onSelected} fillColour={item.fillColour}>
                  {withUiIdentifier(
                    DesignSystemIdentifiers.menuItemTap,
                    <span className="qv-t-semibold16">{item.label}</span>,
                  )}
                </TapSurface>
              </div>
            );
          return (
            <div
              key={i}
              className="qv-option-menu__free-bet"
              role="radio"
              aria-checked={chosen === item}
              tabIndex={0}
              aria-label={item.title}
              onClick={() => choose(item)}
              onKeyDown={(event) => {
                if (event.key === 'Enter' || event.key === ' ') {
                  // Without this, Space would also scroll the page, since a div has no key
                  // behaviour of its own.
                  event.preventDefault();
                  choose(item);
                }
              }}
            >
              <span
                className="qv-option-menu__radio"
                data-on={chosen === item || undefined}
                aria-hidden="true"
              />
              {withUiIdentifier(
                DesignSystemIdentifiers.freeBetRadioItemTap,
                <span className="qv-option-menu__texts">
                  <span className="qv-t-semibold16">{item.title}</span>
                  {item.caption !== undefined && (
                    <span className="qv-option-menu__caption qv-t-regular12">{item.caption}</span>
                  )}
                </span>,
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
