// The static floor: a plain page with 500 price spans and nothing else, which each benchmark
// measures beside the app in the same run, so that a figure can be read against what the machine
// and the browser cost by themselves.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { priceStampBase, priceStampCycle } from '../../demo-backend/sports/priceStamp';

/** The floor's address below the served build. */
export const floorPath = '/bench-floor.html';
/** Its price cells; each is a span as the app's odds cell is. */
export const floorCellSelector = '.floor-cell';
/** The sheet its first cell's tap shows. */
export const floorSheetSelector = '.floor-sheet';

// The script writes the stamped time into every cell, four times a second, as the stamped feed
// does (a price of priceStamp.ts), once `?tick` is in the address; a tap on a cell shows the sheet.
const script = `
const cells = [];
const list = document.getElementById('cells');
for (let i = 0; i < 500; i++) {
  const cell = document.createElement('span');
  cell.className = 'floor-cell';
  cell.textContent = '1.50';
  cell.addEventListener('click', () => { document.querySelector('.floor-sheet').hidden = false; });
  list.append(cell);
  cells.push(cell);
}
const stamp = () => ((${priceStampBase * 100} + (Math.floor(Date.now() / 10) % ${priceStampCycle})) / 100).toFixed(2);
if (location.search.includes('tick'))
  setInterval(() => { const text = stamp(); for (const cell of cells) cell.textContent = text; }, 250);
`;

const html = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Floor</title>
    <style>
      body { margin: 0; font: 14px sans-serif; }
      #cells { display: grid; grid-template-columns: repeat(3, 1fr); gap: 4px; padding: 4px; }
      .floor-cell { display: block; height: 40px; line-height: 40px; text-align: center; background: #eee; }
      .floor-sheet { position: fixed; left: 0; right: 0; bottom: 0; height: 50vh; background: #fff; }
    </style>
  </head>
  <body>
    <div id="cells"></div>
    <div class="floor-sheet" hidden>Sheet</div>
    <script type="module" src="/bench-floor.js"></script>
  </body>
</html>
`;

/** Writes the floor page and its script into the served build at `outDir`. */
export function writeFloorPage(outDir: string): void {
  writeFileSync(join(outDir, 'bench-floor.html'), html);
  writeFileSync(join(outDir, 'bench-floor.js'), script);
}
