/*
 * Checks when the lobby's early reads are sent, skipped or stopped, through the
 * `ShellHomeReadsAhead` that `registerSportsLobby` registers. The chunk that would send them is
 * replaced by one that logs its calls and keeps the `current` check it was handed. A test calls
 * `send`, `sendEarly` or `drop`, lets the chunk load with `settle`, then reads the log and asks
 * the kept checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { ShellHomeReadsAhead } from '#/shell/shellPorts';
import { registerSportsLobby } from './register';

// The reads-ahead chunk, recording what it is asked to do and whether the send is still wanted.
const chunk = vi.hoisted(() => ({ log: [] as string[], current: [] as (() => boolean)[] }));
vi.mock('./data/lobbyAnswersAhead', () => ({
  sendLobbyAnswersAhead: (_: unknown, current: () => boolean) => {
    chunk.log.push('send');
    chunk.current.push(current);
    return Promise.resolve();
  },
  sendLobbyAnswersEarly: (_: unknown, current: () => boolean) => {
    chunk.log.push('early');
    chunk.current.push(current);
    return Promise.resolve();
  },
  dropLobbyAnswersAhead: () => chunk.log.push('drop'),
}));

const settle = () => new Promise((done) => setTimeout(done, 0));

function setUp() {
  // The recorder is shared by the whole file, so it is emptied for each test.
  chunk.log = [];
  chunk.current = [];
  const locator = new ServiceLocator();
  registerSportsLobby(locator);
  return locator.get(ShellHomeReadsAhead);
}

describe("the lobby's reads ahead", () => {
  it('sends once for starts that overlap, and again for a later start', async () => {
    const ahead = setUp();
    ahead.send();
    // Returns at once: the first send is still under way.
    ahead.send();
    await settle();
    expect(chunk.log).toEqual(['send']);
    ahead.send();
    await settle();
    expect(chunk.log).toEqual(['send', 'send']);
  });

  it('sends nothing when the start went elsewhere while the code loaded, and stops a send under way', async () => {
    const ahead = setUp();
    ahead.send();
    // Comes before the chunk has loaded: the send finds its number 1 overtaken by 2 and asks for
    // nothing.
    ahead.drop();
    await settle();
    expect(chunk.log).toEqual(['drop']);
    ahead.send();
    await settle();
    // The first check kept belongs to the second send, as the dropped one never reached the chunk.
    const [current] = chunk.current;
    expect(current?.()).toBe(true);
    ahead.drop();
    expect(current?.()).toBe(false);
  });

  it('keeps the early send going through the later send, and stops it on a drop', async () => {
    const ahead = setUp();
    ahead.sendEarly();
    await settle();
    ahead.send();
    await settle();
    expect(chunk.log).toEqual(['early', 'send']);
    const [early] = chunk.current;
    // The later send raised only `generation`; the early check compares `drops`.
    expect(early?.()).toBe(true);
    ahead.drop();
    expect(early?.()).toBe(false);
    ahead.sendEarly();
    ahead.drop();
    await settle();
    // Dropped while its code loaded: nothing more sent.
    expect(chunk.log).toEqual(['early', 'send', 'drop', 'drop']);
  });
});
