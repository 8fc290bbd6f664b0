import { createBrowserStartup } from '#/app/startup/createBrowserStartup';
import { main } from '#/app/startup/startApp';

const startup = createBrowserStartup();
// The start's first render waits for the frame after the entry's evaluation: together the two
// would hold the page's first frame back as one long task. A page that paints no frames (hidden)
// starts all the same.
let started = false;
const start = () => {
  if (started) return;
  started = true;
  void main(startup);
};
if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(start, 0));
setTimeout(start, 100);
