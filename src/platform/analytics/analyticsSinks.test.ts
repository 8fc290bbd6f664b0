/*
 * Exercises three analytics sinks against fake services that write every call down as a line of
 * text, so that a test can compare a whole sequence at once. The session-recording tests turn on a
 * queue that holds events and the user until a session has a URL. The platform tests look at how
 * values are sent and in what order, and the messaging tests at set-up, naming and which errors
 * get through.
 */
import { describe, expect, it } from 'vitest';
import {
  SessionRecordingQueue,
  sessionRecordingSink,
  type SessionRecordingSession,
} from '#/platform/sessionRecording/sessionRecordingSink';
import type { AnalyticsEvent } from './AnalyticsTracker';
import {
  CustomerMessagingPlatformError,
  customerMessagingConfiguration,
  customerMessagingSink,
  type CustomerMessagingService,
} from './customerMessagingSink';
import { platformAnalyticsSink, type PlatformAnalytics } from './platformAnalyticsSink';

/**
 * Attributes come as pairs because an event may repeat a key, which an object literal could not
 * express.
 */
const event = (name: string, ...attributes: [string, string | null][]): AnalyticsEvent => ({
  name,
  attributes: attributes.map(([key, value]) => ({ key, value })),
});
const user = { userId: '7', email: 'a@b.c', username: 'demo' };

function fakeRecording() {
  const calls: string[] = [];
  // Null means that no session runs yet. `begin` sets the URL and does nothing more, so a test has
  // to flush the queue itself.
  let url: string | null = null;
  const session: SessionRecordingSession = {
    sessionUrl: () => Promise.resolve(url),
    newSession: () => (calls.push('new session'), Promise.resolve()),
    sendEvent: (name, properties) => (calls.push(`${name} ${JSON.stringify(properties)}`), Promise.resolve()),
    setUserEmail: (email) => (calls.push(`email ${email}`), Promise.resolve()),
    setUserName: (name) => (calls.push(`name ${name}`), Promise.resolve()),
    setUserIdentifier: (id) => (calls.push(`id ${id}`), Promise.resolve()),
  };
  // The sink and the queue share one session, and the queue is returned so that a test can flush
  // what the sink put into it.
  const queue = new SessionRecordingQueue(session);
  return { calls, queue, sink: sessionRecordingSink(session, queue), begin: () => (url = 'https://rec/s/1') };
}

describe('the session-recording sink', () => {
  it('keeps events until the session runs, then sends each once in tracked order', async () => {
    const { calls, queue, sink, begin } = fakeRecording();
    await sink.track(event('Login', ['Success', 'x']));
    await sink.track(event('Registration', ['Started', null], ['Started', 'again']));
    // Tracking resolves although nothing was sent: the events are waiting in the queue.
    expect(calls).toEqual([]);
    begin();
    await queue.flushEvents();
    // The second flush must add nothing, which shows that sent events leave the queue.
    await queue.flushEvents();
    // The key given twice keeps its later value: null, then 'again', is sent as 'again'.
    expect(calls).toEqual(['Login {"Success":"x"}', 'Registration {"Started":"again"}']);
  });

  it('sends only the last user identified before the session, e-mail, name and then id', async () => {
    const { calls, queue, sink, begin } = fakeRecording();
    await sink.identify({ userId: '1', email: 'old@b.c', username: 'old' });
    await sink.identify(user);
    begin();
    await queue.flushUser();
    await queue.flushUser();
    // User 1 was replaced while waiting, so none of that user's details are sent, and the repeated
    // flush sends nothing more.
    expect(calls).toEqual(['email a@b.c', 'name demo', 'id 7']);
  });

  it('forgets a customer still waiting for the session when they sign out', async () => {
    const { calls, queue, sink, begin } = fakeRecording();
    await sink.identify(user);
    await sink.reset();
    begin();
    await queue.flushUser();
    // The reset asks for a new session even though none was running; the waiting user is gone, so
    // the flush adds no lines.
    expect(calls).toEqual(['new session']);
  });

  it('keeps at most the newest events while no session ever runs', async () => {
    const { queue, sink } = fakeRecording();
    // Five events over the limit push out the five oldest, e0 to e4, and leave e5 at the front.
    for (let i = 0; i < SessionRecordingQueue.maxPendingEvents + 5; i++) await sink.track(event(`e${i}`));
    expect(queue.pendingEvents).toHaveLength(SessionRecordingQueue.maxPendingEvents);
    expect(queue.pendingEvents[0]?.name).toBe('e5');
  });
});

describe('the platform analytics sink', () => {
  function fakePlatform() {
    const calls: string[] = [];
    const analytics: PlatformAnalytics = {
      // The comma expression records the call and then yields the promise the interface asks for.
      logEvent: (name, parameters) => (
        calls.push(`${name} ${JSON.stringify(parameters)}`),
        Promise.resolve()
      ),
      setUserId: (id) => (calls.push(`user ${id}`), Promise.resolve()),
      setUserProperty: (name, value) => (calls.push(`${name}=${value}`), Promise.resolve()),
    };
    return { calls, sink: platformAnalyticsSink(analytics) };
  }

  it('sends an absent attribute value as the empty text', async () => {
    const { calls, sink } = fakePlatform();
    await sink.track(event('betslipComplete', ['betSlipId', 'b-1'], ['ticketIds', null]));
    expect(calls).toEqual(['betslipComplete {"betSlipId":"b-1","ticketIds":""}']);
  });

  it('identifies in order: the id, e-mail, display name, then "start_tracking"', async () => {
    const { calls, sink } = fakePlatform();
    await sink.identify(user);
    // The tracking event comes last, after the id and both properties have been set.
    expect(calls).toEqual(['user 7', 'email=a@b.c', 'displayName=demo', 'start_tracking {"userId":"7"}']);
  });

  // JSON.stringify drops a key whose value is undefined, so a screen without a name shows its
  // class alone.
  it.each([
    ['/home/account/faq', 'screen_view {"screen_class":"/home","screen_name":"/home/account/faq"}'],
    [undefined, 'screen_view {"screen_class":"/home"}'],
  ])('reports the screen view of %s', async (name, expected) => {
    const { calls, sink } = fakePlatform();
    // Screen views are optional in the sink interface; if this sink had none, nothing would be
    // recorded and the comparison would fail.
    await sink.screenView?.(name, '/home');
    expect(calls).toEqual([expected]);
  });
});

describe('the customer-messaging sink', () => {
  // With an error given, every operation still records its call before it rejects.
  function fakeMessaging(fail: Error | null = null) {
    const calls: string[] = [];
    const run = (what: string) => {
      calls.push(what);
      return fail ? Promise.reject(fail) : Promise.resolve();
    };
    const service: CustomerMessagingService = {
      initialise: (config) => run(`initialise ${config.region}`),
      identify: (id, attributes) => run(`identify ${id} ${JSON.stringify(attributes)}`),
      track: (name, attributes) => run(`track ${name} ${JSON.stringify(attributes)}`),
      clearIdentify: () => run('clear'),
      requestNotificationPermission: () => run('permission'),
    };
    return { calls, service };
  }
  const configured = customerMessagingConfiguration('site', 'key');

  it('prefixes event names, keeps absent values as null, and identifies after initialising', async () => {
    const { calls, service } = fakeMessaging();
    const sink = customerMessagingSink(service, configured);
    // Tracked before any identification on purpose: the expected calls show the event going out
    // first and the initialising waiting for `identify`.
    await sink.track(event('Login', ['Success', null]));
    await sink.identify(user);
    expect(sink.identified()).toBe(true);
    await sink.reset();
    // The flag follows the customer: true after identifying, false again after the reset.
    expect(sink.identified()).toBe(false);
    expect(calls).toEqual([
      'track reactui_Login {"Success":null}',
      'initialise EU',
      'identify 7 {"username":"demo","email":"a@b.c"}',
      'permission',
      'clear',
    ]);
  });

  it('passes over the service’s platform errors and lets other failures through', async () => {
    const ignored = customerMessagingSink(
      fakeMessaging(new CustomerMessagingPlatformError('x')).service,
      configured,
    );
    // Every operation of this service rejects, yet identifying resolves, because the error is of
    // the service's own platform class.
    await expect(ignored.identify(user)).resolves.toBeUndefined();
    const failing = customerMessagingSink(fakeMessaging(new Error('offline')).service, configured);
    // An ordinary error does reach the caller; within a tracker it would be caught and logged
    // there.
    await expect(failing.track(event('Login'))).rejects.toThrow('offline');
  });

  it('sends nothing without a site id and key', async () => {
    const { calls, service } = fakeMessaging();
    const sink = customerMessagingSink(service, customerMessagingConfiguration('', ''));
    await sink.track(event('Login'));
    await sink.identify(user);
    // The list also covers initialising and the permission request, so identifying must stop
    // before its first call to the service.
    expect(calls).toEqual([]);
  });
});
