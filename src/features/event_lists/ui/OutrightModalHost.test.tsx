/*
 * Checks when a sport page's outright sheet is shown and what closes it. showHost renders the host
 * around a real SportModalsBloc, and the tests drive that holder directly, then look for the sheet
 * by its test id. The watch function it passes records the event ids asked for, so a test can tell
 * a sheet that follows its event from one that never mounted. Versions come through a Subject,
 * which replays nothing, so a push has to wait until the opened sheet has settled.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import Big from 'big.js';
import { map, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import type { OutrightModalArguments, OutrightSheetLayer } from '../domain/outrightModal';
import type { OutrightEventVersion } from '../domain/outrightSheet';
import { SportModalsBloc } from '../state/SportModalsBloc';
import { OutrightModalHost } from './OutrightModalHost';

/**
 * Its sport is also showHost's default, so the host shows this market unless a test asks for
 * another sport or layer.
 */
const winner: OutrightModalArguments = {
  sport: 'soccer',
  event: { id: 'e1', name: 'World Cup' },
  marketId: 'm',
  marketName: 'Winner',
  group: 'mainMarket',
};

/**
 * Event id, market id and the main group agree with the winner arguments, so pushing this version
 * fills the sheet they open.
 */
const version: OutrightEventVersion = {
  id: 'e1',
  name: 'World Cup',
  ended: false,
  mainMarkets: [
    {
      id: 'm',
      name: 'Winner',
      status: 'ACTIVE',
      selections: [
        { id: 'lions', title: 'Lions', odds: new Big('4.5'), active: true, selectionState: 'same' },
      ],
    },
  ],
  otherMarkets: [],
};

/** The host on a sport page; answers the modal holder and the events the sheet followed. */
function showHost(sport = 'soccer', layer: OutrightSheetLayer = 'page') {
  const modals = new SportModalsBloc();
  const feed = new Subject<OutrightEventVersion>();
  const followed: string[] = [];
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <OutrightModalHost
        sport={sport}
        layer={layer}
        modals={modals}
        watch={(eventId) => {
          // Recorded when watch is called, so each fresh follow adds an entry even for the same
          // event.
          followed.push(eventId);
          return feed.pipe(map((v) => new Right(v)));
        }}
      />
    </AppLocalizationsProvider>,
  );
  return { modals, followed, push: () => act(() => feed.next(version)) };
}

const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
/**
 * Queries afresh on each call and gives null when the layer is gone, which lets the tests assert
 * absence as well as presence.
 */
const sheet = () => screen.queryByTestId('outright modal');

describe("the sport page's outright sheet", () => {
  it('shows while the holder says so, and its close button tells the holder', async () => {
    const { modals, push } = showHost();
    expect(sheet()).toBeNull();
    act(() => modals.showOutrightModal(true, winner));
    await settle();
    push();
    expect(within(sheet()!).getByRole('dialog', { name: 'Winner' })).toBeVisible();
    expect(within(sheet()!).getByText('Lions')).toBeVisible();
    fireEvent.click(within(sheet()!).getByRole('button', { name: 'Close' }));
    // The button changes the holder, not local state; the host then renders nothing because the
    // holder no longer shows the sheet.
    expect(modals.state.outrightModal).toBe(false);
    expect(sheet()).toBeNull();
  });

  // Both actions target the layer element itself. A click on the surface inside it would not close
  // the sheet, since the surface stops the event from reaching the layer.
  it.each<[string, (sheetLayer: HTMLElement) => void]>([
    ['Escape', (layer) => fireEvent.keyDown(layer, { key: 'Escape' })],
    ['a tap beside the sheet', (layer) => fireEvent.click(layer)],
  ])('%s closes it', async (_, close) => {
    const { modals } = showHost();
    act(() => modals.showOutrightModal(true, winner));
    await settle();
    act(() => close(sheet()!));
    expect(modals.state.outrightModal).toBe(false);
  });

  it('opened again without arguments (leaving my bets) shows the same market, followed afresh', async () => {
    const { modals, followed, push } = showHost();
    act(() => modals.showOutrightModal(true, winner));
    await settle();
    act(() => modals.showOutrightModal(false));
    expect(sheet()).toBeNull();
    // No arguments are passed here: the holder still has those of the first opening. Closing
    // unmounted the sheet with its bloc, so this opening calls watch a second time, hence two
    // entries for e1.
    act(() => modals.showOutrightModal(true));
    await settle();
    push();
    expect(within(sheet()!).getByRole('dialog', { name: 'Winner' })).toBeVisible();
    expect(within(sheet()!).getByText('World Cup')).toBeVisible();
    expect(followed).toEqual(['e1', 'e1']);
  });

  it("shows nothing on another sport's page", async () => {
    const { modals, followed } = showHost('tennis');
    act(() => modals.showOutrightModal(true, winner));
    await settle();
    expect(sheet()).toBeNull();
    // The host compares the sport before it mounts the layer, so watch is not even called.
    expect(followed).toEqual([]);
  });

  // The sheet is open in the holder from the first step on; only the layer on top changes. With
  // the page on top it is hidden, the country modal reveals it, and the league modal above that
  // hides it again.
  it('inside the country modal shows only while that modal is on top', async () => {
    const { modals } = showHost('soccer', 'country');
    act(() => modals.showOutrightModal(true, winner));
    await settle();
    expect(sheet()).toBeNull();
    act(() => modals.showCountryModal(true));
    await settle();
    expect(sheet()).not.toBeNull();
    act(() => modals.showLeagueModal(true));
    expect(sheet()).toBeNull();
  });
});
