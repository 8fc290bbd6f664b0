/*
 * Checks the results section through its rendered tiles: which tile closes the list, which prices
 * and details a runner shows, which prices are marked as paying, and when a tile can be opened.
 * One builder makes placed runners with everything absent by default, and one helper renders the
 * section and returns a lookup from a runner's title to its list item. Each test states only the
 * facts it is about.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import Big from 'big.js';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import type { RacingPlacedRunnerViewModel, RacingResultsViewModel } from '../domain/racingViewModels';
import { RaceResults } from './RaceResults';

/**
 * The id doubles as the title, which lets a test find a tile by the same text it used to build the
 * runner. Prices are given as strings and become Big values; one left out becomes null, the form
 * the component treats as no price. Pays starts empty, so nothing is marked unless a test
 * overrides it.
 */
const placed = (
  id: string,
  prices: { win?: string; topTwo?: string; place?: string } = {},
  kind: 'horse' | 'boat' = 'horse',
  lines: Partial<
    Pick<
      RacingPlacedRunnerViewModel,
      'jockeyText' | 'trainerText' | 'racerClass' | 'registrationNumber' | 'subtitle'
    >
  > = {},
): RacingPlacedRunnerViewModel => ({
  id,
  kind,
  number: 1,
  title: id,
  jockeyText: null,
  trainerText: null,
  racerClass: null,
  registrationNumber: null,
  subtitle: null,
  ...lines,
  silkUri: null,
  winPrice: prices.win ? new Big(prices.win) : null,
  topTwoPrice: prices.topTwo ? new Big(prices.topTwo) : null,
  placePrice: prices.place ? new Big(prices.place) : null,
  pays: [],
});

/**
 * Groups not given stay empty. The open handler is left out altogether when a test passes none,
 * which is the case where tiles are not buttons.
 */
async function shown(results: Partial<RacingResultsViewModel>, onOpenInfo?: (id: string) => void) {
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <RaceResults
        results={{ first: [], second: [], third: [], fourth: [], ...results }}
        format="decimal"
        {...(onOpenInfo ? { onOpenInfo } : {})}
      />
    </AppLocalizationsProvider>,
  );
  // The section has the region role through its labelling heading, and it is drawn only when some
  // group has runners, so this helper needs at least one placed runner.
  await waitFor(() => expect(screen.getByRole('region')).toBeTruthy());
  // The name sits deep inside the tile; climbing to the list item gives access to data-last and to
  // the badge and prices beside the name.
  return (id: string) => screen.getByText(id).closest('li')!;
}

describe('the race results', () => {
  it('closes the section with the last position that has runners, and labels each position', async () => {
    // Third and fourth are empty, so second is the last filled position and its tile alone carries
    // the closing mark.
    const tile = await shown({
      first: [placed('Silver Comet', { win: '3.5' })],
      second: [placed('Night Harbour')],
    });
    expect(tile('Silver Comet').hasAttribute('data-last')).toBe(false);
    expect(tile('Night Harbour').hasAttribute('data-last')).toBe(true);
    expect(within(tile('Silver Comet')).getByText('1ST')).toBeTruthy();
    expect(within(tile('Night Harbour')).getByText('2ND')).toBeTruthy();
  });

  it.each([
    ['no price', {}, [], true],
    ['a place price only', { place: '1.8' }, ['Place'], false],
    ['all three prices', { win: '3.5', topTwo: '2.2', place: '1.8' }, ['Win', 'Top 2', 'Place'], false],
  ])('shows a horse with %s as its price boxes', async (_, prices, boxes, none) => {
    const tile = await shown({ first: [placed('Silver Comet', prices)] });
    const labels = [...tile('Silver Comet').querySelectorAll('.qv-racing-results__price-label')].map(
      (l) => l.textContent,
    );
    expect(labels).toEqual(boxes);
    // The message for no odds must appear exactly when there are no boxes: a single place price is
    // enough to suppress it.
    expect(within(tile('Silver Comet')).queryByText('No available odds') !== null).toBe(none);
  });

  // Every placed runner shows the prices it ran at; only those its place pays are marked.
  it.each([
    [
      'a horse placed first',
      'horse',
      ['win', 'topTwo', 'place'],
      ['Win', 'Top 2', 'Place'],
      ['Win', 'Top 2', 'Place'],
    ],
    ['a horse placed second', 'horse', ['topTwo', 'place'], ['Win', 'Top 2', 'Place'], ['Top 2', 'Place']],
    ['a horse placed third', 'horse', ['place'], ['Win', 'Top 2', 'Place'], ['Place']],
    ['a horse placed fourth', 'horse', [], ['Win', 'Top 2', 'Place'], []],
    ['a boat placed first', 'boat', ['win'], ['Win'], ['Win']],
    ['a boat placed second', 'boat', [], ['Win'], []],
  ] as const)('marks the paying prices of %s', async (_, kind, pays, labelled, marked) => {
    // Pays is set after the builder's fields so that it replaces the empty default. The runner
    // goes into the first group in every row, which shows that the marks follow its pays list and
    // not the group it is drawn in.
    const runner = { ...placed('Silver Comet', { win: '3.5', topTwo: '2.2', place: '1.8' }, kind), pays };
    const tile = await shown({ first: [runner] });
    const labels = [...tile('Silver Comet').querySelectorAll('.qv-racing-results__price-label')];
    expect(labels.map((l) => l.textContent)).toEqual(labelled);
    // Filtering the labels already checked above keeps their order, so this compares both which
    // prices are marked and their sequence.
    expect(labels.filter((l) => l.hasAttribute('data-pays')).map((l) => l.textContent)).toEqual(marked);
  });

  it('shows a boat without a win price as the unavailable box, and opens no information for it', async () => {
    const open = vi.fn();
    const tile = await shown({ first: [placed('Sato K.', {}, 'boat')] }, open);
    // A boat gets the unavailable box where a horse would get the message for no odds. A handler
    // is supplied here, so the missing button below comes from the runner's kind.
    expect(tile('Sato K.').querySelector('.qv-racing-unavailable')).toBeTruthy();
    expect(within(tile('Sato K.')).queryByRole('button')).toBeNull();
  });

  it.each([
    [
      'a horse: rider and trainer under its name',
      placed('Silver Comet', {}, 'horse', { jockeyText: 'J: Jane Doe (56kg)', trainerText: 'T: Bob Smith' }),
      ['Silver Comet', 'J: Jane Doe (56kg)', 'T: Bob Smith'],
      null,
    ],
    [
      'a horse without a trainer: the lines it has',
      placed('Night Harbour', {}, 'horse', { jockeyText: 'J: Jane Doe' }),
      ['Night Harbour', 'J: Jane Doe'],
      null,
    ],
    [
      'a boat racer: its class pill and registration, then its name and its facts',
      placed('Sato K.', {}, 'boat', {
        racerClass: 'B1',
        registrationNumber: '4012',
        subtitle: '31 ∙ Osaka ∙ Gunma',
      }),
      ['B1', '4012', 'Sato K.', '31 ∙ Osaka ∙ Gunma'],
      'other',
    ],
    [
      'a boat racer of an unknown class without facts: no pill, no facts line',
      placed('Ito M.', {}, 'boat', { racerClass: 'Unknown', registrationNumber: '3990', subtitle: '' }),
      ['3990', 'Ito M.'],
      null,
    ],
  ])('shows %s', async (_, runner, lines, look) => {
    const tile = await shown({ first: [runner] });
    const details = tile(runner.title).querySelector('.qv-racing-results__details')!;
    // A query with several selectors returns matches in document order, not selector order, so the
    // texts below also prove how the lines are stacked. A line that is not drawn is simply missing
    // from the list.
    const texts = [
      ...details.querySelectorAll(
        '.qv-racing-class, .qv-racing-results__fact, .qv-racing-results__name, .qv-racing-results__line',
      ),
    ];
    expect(texts.map((t) => t.textContent)).toEqual(lines);
    // Null here means that there is no pill at all, as for horses and for the class 'Unknown';
    // 'B1' has a pill with the look 'other'.
    expect(details.querySelector('.qv-racing-class')?.getAttribute('data-look') ?? null).toBe(look);
  });

  it('opens a horse’s information from its tile', async () => {
    const open = vi.fn();
    // Only the third group is filled, so this also covers a section whose earlier positions are
    // empty.
    const tile = await shown({ third: [placed('Quiet Storm')] }, open);
    within(tile('Quiet Storm')).getByRole('button').click();
    expect(open).toHaveBeenCalledWith('Quiet Storm');
  });
});
