/*
 * Checks the route table against the folders on disk, read once as the module loads, and checks
 * that no two routes share an address.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { featureRoutes, routesByFeature } from './featureRoutes';

const featureFolders = readdirSync(new URL('../features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

describe('featureRoutes', () => {
  it('lists the routes of every feature folder and of nothing else', () => {
    expect(Object.keys(routesByFeature).sort()).toEqual(featureFolders);
  });

  it('places no two routes at the same mount and path', () => {
    const places = featureRoutes.map((route) => `${route.mount} ${route.path}`);
    // Keeps the repeats alone, so a failure prints the clashing places: ['a', 'b', 'a'] leaves
    // ['a'].
    expect(places.filter((place, i) => places.indexOf(place) !== i)).toEqual([]);
  });
});
