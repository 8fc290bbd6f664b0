/*
 * Shows two price boxes, each fed by its own subject, and moves both prices together from a button
 * or a timer. Prices travel through the subjects and a ref rather than React state, so a move does
 * not render the row again, and the counter makes that visible.
 */
import { useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { OddsButton, type SelectionBoxValue } from '../odds/OddsButton';
import { type OddsBoxValue, OddsValueBox } from '../odds/OddsValueBox';
import { SharedGalleryIdentifiers as Id } from './sharedGalleryIdentifiers';

const firstSelection: SelectionBoxValue = {
  priceText: '2.10',
  changeDirection: 'same',
  state: 'open',
  locked: false,
  selected: false,
};
const firstBox: OddsBoxValue = { priceText: '2.10', fluctuation: 'same', locked: false };

/** A row of prices fed by their own streams; the row counts its own renders. */
export function OddsDemo() {
  const [selection] = useState(() => new BehaviorSubject(firstSelection));
  const [box] = useState(() => new BehaviorSubject(firstBox));
  const [live, setLive] = useState(false);
  // Counted in hundredths, so steps of 5 stay whole numbers: 210 goes to 215 and is shown as 2.15.
  const price = useRef(210);
  const renders = useRef(0);
  const counter = useRef<HTMLOutputElement>(null);

  // The count is written straight to the page: showing it through state would re-render the row.
  useEffect(() => {
    renders.current += 1;
    if (counter.current) counter.current.textContent = String(renders.current);
  });

  const move = () => {
    const up = Math.random() < 0.5;
    price.current += up ? 5 : -5;
    const text = (price.current / 100).toFixed(2);
    // Spreading the current value keeps `selected` as the user left it while the price changes.
    selection.next({ ...selection.value, priceText: text, changeDirection: up ? 'increased' : 'decreased' });
    box.next({ priceText: text, fluctuation: up ? 'up' : 'down', locked: false });
  };

  // With no dependency list, this runs after each render of the row and the cleanup clears the
  // previous timer first, so two timers never run at once. Price moves cause no render here, so
  // they do not restart the 200 ms wait.
  useEffect(() => {
    if (!live) return;
    const timer = setInterval(move, 200);
    return () => clearInterval(timer);
  });

  return (
    <div
      className="qv-gallery__odds-row"
      style={{ display: 'flex', gap: '8px', alignItems: 'center', width: '100%' }}
    >
      <div style={{ width: '96px' }} data-testid={Id.selection}>
        <OddsButton
          name="Home"
          nameMaxLines={1}
          value={selection}
          initial={firstSelection}
          onSelectionChanged={(select) =>
            selection.next({ ...selection.value, selected: select, changeDirection: 'same' })
          }
        />
      </div>
      <OddsValueBox value={box} initial={firstBox} textColour={0xff1a212a} bordered />
      <button type="button" data-testid={Id.movePrice} onClick={move}>
        Move price
      </button>
      <label>
        <input type="checkbox" data-testid={Id.livePrices} checked={live} onChange={() => setLive(!live)} />
        Live
      </label>
      <output ref={counter} data-testid={Id.oddsRowRenders} />
    </div>
  );
}
