/*
 * Drives a real in-memory router through pushes, replaces and steps back, and compares the screen
 * views reported on the way. Names come from route patterns, not from the visited addresses, so
 * parameters and queries must not show up in them. The route table mixes index pages, nested paths
 * and routes without a path to reach each way of naming.
 */
import { createMemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { reportScreenViews } from './reportScreenViews';

const routes = [
  {
    path: '/home',
    children: [
      { index: true },
      { path: 'account', children: [{ index: true }, { path: 'faq' }] },
      { path: 'content/:section/:handle' },
    ],
  },
  { path: '/qv-webview' },
  { id: 'no-path', children: [{ id: 'nameless' }] },
];

/**
 * Subscribing comes after the router is created at '/home', so that starting page is not among the
 * views.
 */
async function viewsOf(drive: (router: ReturnType<typeof createMemoryRouter>) => Promise<void>) {
  const router = createMemoryRouter(routes, { initialEntries: ['/home'] });
  const views: [string | undefined, string][] = [];
  const stop = reportScreenViews(router, (name, screenClass) => views.push([name, screenClass]));
  await drive(router);
  stop();
  router.dispose();
  return views;
}

describe('reportScreenViews', () => {
  it('reports each pushed page once, by its pattern, with the outer page as its class', async () => {
    const views = await viewsOf(async (router) => {
      await router.navigate('/home/account');
      await router.navigate('/home/account/faq');
      await router.navigate('/home/content/promotions/welcome?x=1');
      await router.navigate('/qv-webview?initial_url=x');
    });
    // '/home/account' ends on an index route without a path of its own, and so takes its parent's
    // pattern. '/qv-webview' has no page around it and is its own class.
    expect(views).toEqual([
      ['/home/account', '/home'],
      ['/home/account/faq', '/home'],
      ['/home/content/:section/:handle', '/home'],
      ['/qv-webview', '/qv-webview'],
    ]);
  });

  it('reports nothing for going back or replacing a page', async () => {
    const views = await viewsOf(async (router) => {
      await router.navigate('/home/account');
      await router.navigate(-1);
      await router.navigate('/home/account/faq', { replace: true });
    });
    expect(views).toEqual([['/home/account', '/home']]);
  });

  // The push to '/' matches 'root' and its index leaf. Being an index page allows a name, but with
  // no path to build it from the name stays undefined.
  it('gives "unknown screen" and no name where no route on the way has a path', async () => {
    const router = createMemoryRouter([{ id: 'root', children: [{ id: 'leaf', index: true }] }], {
      initialEntries: ['/a'],
    });
    const views: [string | undefined, string][] = [];
    reportScreenViews(router, (name, screenClass) => views.push([name, screenClass]));
    await router.navigate('/');
    expect(views).toEqual([[undefined, 'unknown screen']]);
  });
});
