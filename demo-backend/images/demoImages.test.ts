/*
 * Compares the seeded sports world and the promotions with the picture files on disk. Each test
 * builds the request paths from the data, maps them through `demoImageFile` and collects those
 * without a file, so a failure lists every missing picture. A new sport, league, race value or
 * promotion therefore needs its picture before these pass.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createContentDomain } from '../content/contentRoot';
import { seedSportsWorld } from '../sports/seed';
import { demoBoatPictures, demoImageFile } from './demoImages';

const common = '/quorvanta/files/img/common/';
/**
 * The seed takes its time in seconds, hence the division.
 */
const world = seedSportsWorld(Date.now() / 1000);
const sports = world.categories.filter((c) => c.level === 'sport');
const leagues = world.categories.filter((c) => c.level === 'league');

describe('the demo pictures', () => {
  it('has a big icon by key and both icons by code for every seeded sport', () => {
    expect(sports.length).toBeGreaterThan(5);
    // `demoImageFile` may give undefined; '/nowhere' then makes the path count as missing.
    const missing = sports.flatMap((sport) =>
      [
        `${common}sports-icons/big/sport-${sport.slug}.png`,
        ...(sport.iconCode
          ? [
              `${common}sports-icons/big/${sport.iconCode}.png`,
              `${common}sports-icons/small/png/${sport.iconCode}.png`,
            ]
          : []),
      ].filter((path) => !existsSync(demoImageFile(path) ?? '/nowhere')),
    );
    expect(missing).toEqual([]);
  });

  it('has a flag for every seeded league, asked by its slug or by its name', () => {
    expect(leagues.length).toBeGreaterThan(5);
    // A name such as 'United Kingdom' is asked for as 'United%20Kingdom', which is decoded,
    // lower-cased and hyphenated to 'united-kingdom'.
    const asked = leagues.flatMap((league) => [league.slug, encodeURIComponent(league.names.en ?? '')]);
    const missing = asked.filter(
      (name) => !existsSync(demoImageFile(`${common}country-flags/png/${name}.png`) ?? '/nowhere'),
    );
    expect(missing).toEqual([]);
  });

  it('has a picture for every class and condition of the seeded boat races', () => {
    const boatRaces = world.events.flatMap((e) => (e.race?.kind === 'boat' ? [e.race] : []));
    expect(boatRaces.length).toBeGreaterThan(0);
    // Class and condition share one folder and one table, so they are checked as one set.
    const values = new Set(boatRaces.flatMap((race) => [race.raceClass, race.trackCondition]));
    const missing = [...values].filter(
      (value) =>
        !existsSync(
          demoImageFile(`/quorvanta-io/files/img/common/racing/boat/${encodeURIComponent(value)}.png`) ??
            '/nowhere',
        ),
    );
    expect(missing).toEqual([]);
    expect(demoBoatPictures.map((p) => p.value)).toEqual(expect.arrayContaining([...values]));
  });

  it('has the small, medium and large banner of every promotion the content answers with', () => {
    type Content = { pages: (args: object) => { edges: { node: Record<string, string> }[] } };
    const content = (createContentDomain().root.content as (a: unknown, c: object) => Content)(null, {
      headers: { host: '127.0.0.1:4000' },
    });
    const promotions = content.pages({ first: 100, filter: { sections: ['promotions-main', 'promotions-weekly'] } }).edges;
    expect(promotions.length).toBeGreaterThan(3);
    // The banner follows from the number in the file name, modulo three: 'promo-4-l.png' gives
    // banner-1, and all sizes share that file.
    const missing = promotions
      .flatMap(({ node }) => [node.smallImage, node.mediumImage, node.largeImage])
      .map((url) => new URL(url!).pathname)
      .filter((path) => !existsSync(demoImageFile(path) ?? '/nowhere'));
    expect(missing).toEqual([]);
  });

  // The second path is a broken percent escape, whose decoding error must end as undefined. The
  // encoded and plain '..' paths fail the file name pattern.
  it.each([
    '/quorvanta-io/files/img/common/racing/boat/Calm.png',
    '/quorvanta-io/files/img/common/racing/boat/%E0%A4%A.png',
    `${common}country-flags/png/atlantis.png`,
    `${common}sports-icons/big/sport-curling.png`,
    `${common}sports-icons/big/..%2F..%2Fserver.png`,
    `${common}sports-icons/small/png/../../../../server.ts`,
    `${common}sports-icons/other/soccer.png`,
  ])('finds nothing for %s', (path) => {
    const file = demoImageFile(path);
    // A well-formed name such as 'sport-curling.png' still gets a path, only with no file behind
    // it, so both outcomes count as nothing found.
    expect(file === undefined || !existsSync(file)).toBe(true);
  });
});
