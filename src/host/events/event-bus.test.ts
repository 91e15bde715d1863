/*
 * Checks the delivery rules of the two shared buses: a record arrives after the `fire` call has
 * returned, in firing order, and only at listeners that were present and are not cancelled. Both
 * buses live as long as their module, so each test has to cancel what it subscribed, or its
 * listeners would hear the records of later tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FollowStatusChanged, RelationshipEnded, SupernovaZoneChosen } from './app-events';
import { appEventBus, fireLocalEvent, LocalEventStream } from './channels';
import { resetEventErrorHook, type Subscription, setEventErrorHook } from './event-bus';
import { ActiveReportTabChanged, TalentRecommendApplied } from './local-events';

/**
 * A timer task runs after the pending microtasks, and `fire` delivers in a microtask, so records
 * fired before this wait have been handled once it resolves.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('the app event bus', () => {
  const subscriptions: Subscription[] = [];
  afterEach(() => {
    for (const s of subscriptions.splice(0)) s.cancel();
    resetEventErrorHook();
  });

  it('delivers after the firing code returns, in firing order, only records of the asked class', async () => {
    const seen: string[] = [];
    subscriptions.push(appEventBus.on(FollowStatusChanged, (e) => seen.push(`follow ${e.userId}`)));
    subscriptions.push(appEventBus.on(RelationshipEnded, (e) => seen.push(`removed ${e.userId}`)));
    appEventBus.fire(new FollowStatusChanged('42', true, false));
    // No listener asks for this class; the `instanceof` check in `on` drops it for both.
    appEventBus.fire(new SupernovaZoneChosen('annual', 3));
    appEventBus.fire(new RelationshipEnded('7'));
    appEventBus.fire(new FollowStatusChanged('43', false, false));
    expect(seen).toEqual([]);
    await delivered();
    expect(seen).toEqual(['follow 42', 'removed 7', 'follow 43']);
  });

  it('keeps delivering to the others when a subscriber throws, and reports the error', async () => {
    const errors: unknown[] = [];
    // Without this the default hook would throw the error again in a task of its own, outside the
    // test.
    setEventErrorHook((error) => errors.push(error));
    const boom = new Error('listener failed');
    const seen: string[] = [];
    subscriptions.push(
      appEventBus.on(RelationshipEnded, () => {
        // This listener was added first, so the next one gets its record only if the loop goes on
        // after the throw.
        throw boom;
      }),
    );
    subscriptions.push(appEventBus.on(RelationshipEnded, (e) => seen.push(e.userId)));
    expect(() => appEventBus.fire(new RelationshipEnded('9'))).not.toThrow();
    await delivered();
    expect(seen).toEqual(['9']);
    expect(errors).toEqual([boom]);
  });

  it('loses a record fired with no subscriber, and delivers nothing after cancel', async () => {
    const seen: string[] = [];
    appEventBus.fire(new RelationshipEnded('early'));
    const subscription = appEventBus.on(RelationshipEnded, (e) => seen.push(e.userId));
    // The listener is among this record's targets, but it is inactive by the time the microtask
    // runs.
    appEventBus.fire(new RelationshipEnded('late'));
    subscription.cancel();
    await delivered();
    expect(seen).toEqual([]);
  });
});

describe('the local event stream', () => {
  it('loses a record fired before anyone listens and delivers later ones to every listener', async () => {
    const seen: unknown[] = [];
    fireLocalEvent(new ActiveReportTabChanged());
    const subscription = LocalEventStream.listen((e) => seen.push(e));
    fireLocalEvent(new TalentRecommendApplied(true, 5));
    await delivered();
    subscription.cancel();
    expect(seen).toEqual([new TalentRecommendApplied(true, 5)]);
  });
});
