// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import type { StateSource } from '../../../platform/bloc/bloc';
import { fetchCourseProgress } from '../course/practice-api';
import {
  BuyHeartsBloc,
  BuyHeartsFailure,
  BuyHeartsOfferBloc,
  BuyHeartsOfferLoaded,
  BuyHeartsRequested,
  BuyHeartsSuccess,
} from './buy-hearts-blocs';
import { BuyHeartsOffer, UnlockNumType, UnlockPracticePopup } from './purchase-records';
import {
  UnlockOfferBloc,
  UnlockPurchaseBloc,
  UnlockPurchaseFailure,
  UnlockPurchaseRequested,
  UnlockPurchaseSuccess,
} from './unlock-blocs';

const backend = withSampleBackend();
const offerPath = 'teach/life-value-popup';
const buyHeartsPath = 'teach/buy-life-value';
const unlockOfferPath = 'teach/unlock-practice-popup';
const unlockPath = 'teach/buy-unlock-practice';

// Every test is a new member, with the backend's 100 Silver Coins and nothing bought yet.
beforeEach(async () => {
  // A token of its own gives each test a separate balance. It is registered and awaited before the
  // profile takes it, so the server knows it by the first request of the test.
  const authorization = `Bearer member-${crypto.randomUUID()}`;
  await fetch(`${backend.server.origin}/__admin/tokens`, {
    method: 'POST',
    body: JSON.stringify({ authorization }),
  });
  backend.host.profile.authorization = authorization;
});

/**
 * The one field the helpers below need, which lets them serve the offer and the purchase
 * controllers alike.
 */
interface Kinded {
  readonly kind: string;
}

/** The states a controller goes through: the current one, then each new one. */
function statesOf<S extends Kinded>(bloc: StateSource<S>): S[] {
  // The array is returned at once and fills as states arrive, so tests read it after `settled`. An
  // offer controller begins loading in its constructor, so its list starts at 'loading'; a
  // purchase controller's starts at 'initial' or 'idle'.
  const states = [bloc.state];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** Resolves once the controller's state is of one of the kinds. */
function settled<S extends Kinded>(bloc: StateSource<S>, ...kinds: string[]): Promise<S> {
  return new Promise((resolve) => {
    // The state may already have been reached, and a listener alone would then wait for a change
    // that has passed. A later match calls `resolve` again, which a settled promise ignores. If
    // none of the kinds arrives, the promise stays pending and the test runs into its time limit.
    if (kinds.includes(bloc.state.kind)) resolve(bloc.state);
    bloc.subscribe((state) => kinds.includes(state.kind) && resolve(state));
  });
}

const kindsOf = (states: readonly Kinded[]) => states.map((state) => state.kind);
/**
 * The text expected with code -1, when the server gave no refusal that could be shown.
 */
const networkError = 'A network error occurred. Please check the network.';
/**
 * Where `fetchCourseProgress` reads; counting its requests tells whether a controller asked the
 * server again after a lost answer.
 */
const progressPath = 'teach/sub-practices';

describe('loading the hearts offer', () => {
  it('loads the offer of the course as soon as the controller is made', async () => {
    const bloc = new BuyHeartsOfferBloc(6);
    const states = statesOf(bloc);
    await settled(bloc, 'loaded', 'failure');
    expect(kindsOf(states)).toEqual(['loading', 'loaded']);
    expect(states.at(-1)).toEqual(
      new BuyHeartsOfferLoaded(
        new BuyHeartsOffer(
          'BUY HEARTS',
          'You have used up all your Hearts for today. Buy more with Silver Coins?',
          20,
        ),
      ),
    );
  });

  // The first answer is well formed and has a price, yet fails: an offer without a title is not
  // shown. In the last, the text '20' is not converted to the number 20.
  it.each([
    ['an offer without a title', { json: { desc: 'No title', silver_num: 20 } }],
    ['a server error', { status: 500 }],
    ['a price of the wrong type', { json: { title: 'BUY HEARTS', silver_num: '20' } }],
  ])('fails on %s', async (_case, fault) => {
    // Set before the controller is made, since its constructor already sends the request.
    await backend.fault(offerPath, fault);
    const bloc = new BuyHeartsOfferBloc(6);
    const states = statesOf(bloc);
    await settled(bloc, 'loaded', 'failure');
    expect(kindsOf(states)).toEqual(['loading', 'failure']);
  });
});

describe('buying hearts', () => {
  it('buys with the coins the member has, and refuses what they cannot pay for', async () => {
    const bloc = new BuyHeartsBloc(6);
    const states = statesOf(bloc);
    bloc.add(new BuyHeartsRequested(3));
    await settled(bloc, 'success', 'failure');
    // BuyHeartsSuccess only repeats the count that was asked for, so the server is read to see
    // that the hearts really arrived.
    await expect(fetchCourseProgress(6)).resolves.toMatchObject({ lifeValue: 3 });
    // 60 of the 100 coins are gone; 3 more hearts would cost 60.
    bloc.add(new BuyHeartsRequested(3));
    // Only 'failure' is awaited: the state can still be the first purchase's 'success', which
    // would settle this at once.
    await settled(bloc, 'failure');
    // The second purchase goes straight from 'success' to 'loading'; the controller does not
    // return to 'initial' in between.
    expect(states).toEqual([
      expect.objectContaining({ kind: 'initial' }),
      expect.objectContaining({ kind: 'loading' }),
      new BuyHeartsSuccess(3),
      expect.objectContaining({ kind: 'loading' }),
      new BuyHeartsFailure(1100048, 'error'),
    ]);
    // Still 3: the refused purchase added nothing.
    await expect(fetchCourseProgress(6)).resolves.toMatchObject({ lifeValue: 3 });
  });

  // A missing code counts as 0. For another code the controller keeps the number but shows the
  // app's own text, so 'Try later' becomes 'error'; the message of an error body is shown as the
  // server sent it.
  it.each([
    ['code 0', { json: { code: 0, message: 'ok' } }, new BuyHeartsSuccess(1)],
    ['no code', { json: { message: 'ok' } }, new BuyHeartsSuccess(1)],
    ['another code', { json: { code: 7, message: 'Try later' } }, new BuyHeartsFailure(7, 'error')],
    [
      'an error body',
      { status: 403, json: { error: { code: 40301, message: 'Purchases are paused' } } },
      new BuyHeartsFailure(40301, 'Purchases are paused'),
    ],
  ])('takes %s', async (_case, fault, outcome) => {
    await backend.fault(buyHeartsPath, fault);
    const bloc = new BuyHeartsBloc(6);
    bloc.add(new BuyHeartsRequested(1));
    await expect(settled(bloc, 'success', 'failure')).resolves.toEqual(outcome);
  });

  it('gives the error body of a quantity the server refuses', async () => {
    const bloc = new BuyHeartsBloc(6);
    // One above the highest quantity the server takes. The controller checks no range itself, so
    // the request goes out and the refusal comes from the server.
    bloc.add(new BuyHeartsRequested(100000));
    await expect(settled(bloc, 'failure')).resolves.toEqual(
      new BuyHeartsFailure(40021, 'Choose between 1 and 99999 hearts'),
    );
  });

  it.each([
    ['a status with a text body', { status: 500 }, `status 500; type 'text' is not an error body`],
    ['an answer of the wrong type', { json: { code: '0' } }, `"code": type 'text' is not a subtype`],
  ])(
    'shows the network error for %s, never an address or an exception, and logs why',
    async (_case, fault, why) => {
      await backend.fault(buyHeartsPath, fault);
      const bloc = new BuyHeartsBloc(6);
      bloc.add(new BuyHeartsRequested(1));
      await expect(settled(bloc, 'failure')).resolves.toEqual(new BuyHeartsFailure(-1, networkError));
      // The member sees only the general text, so the log line is what still tells the cause.
      expect(backend.lines.find((line) => line.startsWith('hearts purchase failed'))).toContain(why);
    },
  );

  it.each([
    ['cut short', { cut: true }],
    ['dropped', { drop: true }],
    ['a success status with a list for a body', { json: [0] }],
  ])('asks the server for the hearts when the answer to a purchase it took is %s', async (_case, fault) => {
    await backend.fault(buyHeartsPath, fault);
    const bloc = new BuyHeartsBloc(6);
    const states = statesOf(bloc);
    bloc.add(new BuyHeartsRequested(2));
    await settled(bloc, 'success', 'failure');
    // This 2 is the `lifeValue` read back from the server, not the count asked for; they agree
    // because a new member starts with no hearts.
    expect(states.slice(1)).toEqual([expect.objectContaining({ kind: 'loading' }), new BuyHeartsSuccess(2)]);
    // One purchase and one read: the controller must learn the outcome by asking for the course,
    // as sending the purchase again could charge twice.
    await expect(backend.requestCount(buyHeartsPath)).resolves.toBe(1);
    await expect(backend.requestCount(progressPath)).resolves.toBe(1);
  });

  it('shows the network error when the answer to a refused purchase is lost, or the hearts cannot be read', async () => {
    // The server refuses 100000 hearts, but the refusal is lost with the answer. The course then
    // shows 0 hearts, which `heartsAfterLostAnswer` turns into undefined, and that becomes the
    // failure.
    await backend.fault(buyHeartsPath, { cut: true });
    const refused = new BuyHeartsBloc(6);
    refused.add(new BuyHeartsRequested(100000));
    await expect(settled(refused, 'success', 'failure')).resolves.toEqual(
      new BuyHeartsFailure(-1, networkError),
    );

    await backend.fault(buyHeartsPath, { cut: true });
    // Here the second question fails as well, so nothing is known about the purchase and the
    // result is the same failure.
    await backend.fault(progressPath, { status: 500 });
    const unread = new BuyHeartsBloc(6);
    unread.add(new BuyHeartsRequested(1));
    await expect(settled(unread, 'success', 'failure')).resolves.toEqual(
      new BuyHeartsFailure(-1, networkError),
    );
    // The lost-answer path logs the text of the errors it meets; the member's token must not be
    // part of it.
    expect(backend.lines.join('\n')).not.toMatch(/Bearer/);
  });

  it('ignores a purchase asked while one runs', async () => {
    // The delay keeps the first purchase running while the second is added.
    await backend.fault(buyHeartsPath, { delayMs: 150 });
    const bloc = new BuyHeartsBloc(6);
    const states = statesOf(bloc);
    bloc.add(new BuyHeartsRequested(1));
    bloc.add(new BuyHeartsRequested(2));
    await settled(bloc, 'success', 'failure');
    expect(kindsOf(states)).toEqual(['initial', 'loading', 'success']);
    await expect(backend.requestCount(buyHeartsPath)).resolves.toBe(1);
    // 1, not 3: the second request is dropped, not queued until the first is done.
    await expect(fetchCourseProgress(6)).resolves.toMatchObject({ lifeValue: 1 });
  });
});

describe('loading the unlock offer', () => {
  // Course 6 has no last price and still loads: a missing price does not make the offer fail, a
  // missing title does.
  it.each([
    [5, new UnlockPracticePopup('Unlock Exercise', expect.any(String), 'Save 30 %', 30, 120)],
    [6, new UnlockPracticePopup('Unlock Exercise', expect.any(String), 'Save 30 %', 40, undefined)],
  ])('loads the offer of course %i with its prices', async (courseId, offer) => {
    const bloc = new UnlockOfferBloc(courseId);
    const states = statesOf(bloc);
    await settled(bloc, 'loaded', 'failure');
    expect(kindsOf(states)).toEqual(['loading', 'loaded']);
    // Spreading the expected record leaves its plain fields to compare, with `expect.any(String)`
    // accepting any description.
    expect(states.at(-1)).toMatchObject({ offer: { ...offer } });
  });

  it.each([
    ['an offer without a title', { json: { desc: 'No title', this_sliver_num: 30 } }],
    ['a server error', { status: 500 }],
  ])('fails on %s', async (_case, fault) => {
    // Set first, as this controller also loads from its constructor.
    await backend.fault(unlockOfferPath, fault);
    const bloc = new UnlockOfferBloc(5);
    await expect(settled(bloc, 'loaded', 'failure')).resolves.toMatchObject({ kind: 'failure' });
  });
});

describe('unlocking exercises', () => {
  // Looks through every group of the course and gives the server's number, or undefined for an
  // exercise that is not there. An expected 0 therefore also shows that the exercise was found.
  const isPaid = async (courseId: number, practiceId: number) =>
    (await fetchCourseProgress(courseId)).courseItem
      ?.flatMap((course) => course.list ?? [])
      .find((practice) => practice.id === practiceId)?.isPay;

  it('refuses the unlock-all the coins do not cover, and unlocks one exercise for its price', async () => {
    const bloc = new UnlockPurchaseBloc(5);
    const states = statesOf(bloc);
    // Unlocking all of course 5 costs 120, more than the 100 coins of a new member; one exercise
    // costs 30. The list of ids is empty because the type alone says that every exercise is meant.
    bloc.add(new UnlockPurchaseRequested([], UnlockNumType.all));
    await settled(bloc, 'failure');
    bloc.add(new UnlockPurchaseRequested([505], UnlockNumType.one));
    await settled(bloc, 'success');
    // Unlike the hearts purchase, an unlock refused with a code keeps the server's own message.
    expect(states).toEqual([
      expect.objectContaining({ kind: 'idle' }),
      expect.objectContaining({ kind: 'purchasing' }),
      new UnlockPurchaseFailure(1100048, "You don't have enough Silver Coins"),
      expect.objectContaining({ kind: 'purchasing' }),
      new UnlockPurchaseSuccess(UnlockNumType.one),
    ]);
    await expect(isPaid(5, 505)).resolves.toBe(1);
  });

  it('refuses an exercise that is not a premium one of the course', async () => {
    const bloc = new UnlockPurchaseBloc(5);
    bloc.add(new UnlockPurchaseRequested([501], UnlockNumType.one));
    await expect(settled(bloc, 'failure')).resolves.toEqual(
      new UnlockPurchaseFailure(40024, 'Not a premium exercise of this course'),
    );
    // 0 and not undefined: exercise 501 is in the course, it just is not one that can be bought.
    await expect(isPaid(5, 501)).resolves.toBe(0);
  });

  // The server's message passes through for a code too, so 'Try later' stays, and without one the
  // failure carries undefined. A 502 with a text body gives no code to show and becomes -1.
  it.each([
    ['code 0', { json: { code: 0 } }, new UnlockPurchaseSuccess(UnlockNumType.one)],
    ['no code', { json: {} }, new UnlockPurchaseSuccess(UnlockNumType.one)],
    ['another code', { json: { code: 7, message: 'Try later' } }, new UnlockPurchaseFailure(7, 'Try later')],
    ['another code without a message', { json: { code: 7 } }, new UnlockPurchaseFailure(7, undefined)],
    [
      'an error body',
      { status: 400, json: { error: { code: 40024, message: 'Not premium' } } },
      new UnlockPurchaseFailure(40024, 'Not premium'),
    ],
    ['a status with a text body', { status: 502 }, new UnlockPurchaseFailure(-1, networkError)],
  ])('takes %s', async (_case, fault, outcome) => {
    await backend.fault(unlockPath, fault);
    const bloc = new UnlockPurchaseBloc(5);
    bloc.add(new UnlockPurchaseRequested([505], UnlockNumType.one));
    await expect(settled(bloc, 'success', 'failure')).resolves.toEqual(outcome);
  });

  // 505 reads back as unlocked, so the purchase was taken. 501 is not premium, so no asked
  // exercise is left, and an empty list counts as not unlocked. For all, a single premium exercise
  // still locked is enough for a failure.
  it.each([
    ['one exercise taken', [505], UnlockNumType.one, new UnlockPurchaseSuccess(UnlockNumType.one)],
    ['one exercise refused', [501], UnlockNumType.one, new UnlockPurchaseFailure(-1, networkError)],
    [
      'every exercise refused for want of coins',
      [],
      UnlockNumType.all,
      new UnlockPurchaseFailure(-1, networkError),
    ],
  ] as const)(
    'asks the server whether the exercises are unlocked when the answer is cut short: %s',
    async (_case, ids, numType, outcome) => {
      await backend.fault(unlockPath, { cut: true });
      const bloc = new UnlockPurchaseBloc(5);
      bloc.add(new UnlockPurchaseRequested(ids, numType));
      await expect(settled(bloc, 'success', 'failure')).resolves.toEqual(outcome);
      // One read of the course settles it; the controller does not keep asking.
      await expect(backend.requestCount(progressPath)).resolves.toBe(1);
    },
  );

  it('ignores an unlock asked while one runs', async () => {
    await backend.fault(unlockPath, { delayMs: 150 });
    const bloc = new UnlockPurchaseBloc(6);
    const states = statesOf(bloc);
    bloc.add(new UnlockPurchaseRequested([604], UnlockNumType.one));
    // Asks for more than the running unlock does, and is dropped all the same: what counts is that
    // one runs, not what it buys.
    bloc.add(new UnlockPurchaseRequested([], UnlockNumType.all));
    await settled(bloc, 'success', 'failure');
    expect(kindsOf(states)).toEqual(['idle', 'purchasing', 'success']);
    // The drop happens before any call, so the server sees just the first unlock.
    await expect(backend.requestCount(unlockPath)).resolves.toBe(1);
  });
});
