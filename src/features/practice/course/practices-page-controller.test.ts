// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { pageVisibilityStore } from '../../../app/page-change/page-visibility-store';
import { AsyncState } from '../../../platform/values/enums';
import { RefreshRequested, RefreshTick } from '../../../ui/async-load';
import { withBadgeAnimations } from './badges';
import { loadCachedCourseProgress, saveCourseProgressCache } from './course-progress-cache';
import { CourseProgress, Practice, PracticeCourse, PracticeMedalConfig } from './practice-records';
import { PracticeSession } from './practice-session';
import { PracticesPageController, practicesRouteName } from './practices-page-controller';

const progressPath = 'teach/sub-practices';
const backend = withSampleBackend();
/**
 * Each controller listens to the process-wide `pageVisibilityStore`, so one left open could take
 * the reload flag in a later test.
 */
const controllers: PracticesPageController[] = [];

beforeEach(() => {
  // `PracticeSession` outlives a test; a flag left true would turn the next page show into a
  // reload.
  PracticeSession.refreshOnReturn = false;
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no controller is closed again
  // after the next test.
  for (const controller of controllers.splice(0)) controller.close();
});

/**
 * Goes through the static `start`, so `PracticeSession` also points to this controller, and
 * registers it for closing.
 */
function start(courseId: number): PracticesPageController {
  const controller = PracticesPageController.start(courseId);
  controllers.push(controller);
  return controller;
}

/** Waits until the controller has loaded and no load (nor a queued reload) is left running. */
async function idle(controller: PracticesPageController): Promise<void> {
  // The pause comes first in each round so that a load about to start can do so. Before the first
  // load nothing runs either, which is why the `initial` status keeps the loop going.
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    const running = controller.loadMainBloc.runningLoad;
    // Awaiting a load does not end the loop: a reload queued by `requestLoad` starts only once
    // this promise is settled, and the next round picks it up.
    if (running) await running;
    else if (controller.loadMainBloc.state.status !== AsyncState.initial) return;
  }
}

/** The load states as status and hearts of the data shown. */
function recordLoads(controller: PracticesPageController): string[] {
  // Call it right after `start`, before any await, or the first `doing:-` may be missed. The
  // number is the raw `lifeValue` of the data, not the `hearts` stream, and `-` stands for no data
  // or no value.
  const states: string[] = [];
  controller.loadMainBloc.subscribe((state) =>
    states.push(`${state.status.name}:${state.data?.lifeValue ?? '-'}`),
  );
  return states;
}

const requestCount = () => backend.requestCount(progressPath);
/**
 * Tells the two kinds of load apart: one with `no_cache` makes no `getCache` call.
 */
const cacheReads = () => backend.host.calls.filter((call) => call.method === 'getCache').length;

/** A progress of one section with hearts 1 and a badge still to celebrate, as an older visit cached it. */
const cachedProgress = new CourseProgress(
  1,
  1,
  [new PracticeCourse(51, 'Cached', [new Practice({ id: 1 })])],
  [new PracticeMedalConfig({ title: 'Old', congratsIcon: 'https://cdn.example/c.webp' })],
);

describe('loading a course', () => {
  it('shows the cached progress first, then the network one, and caches that with its award asset', async () => {
    await saveCourseProgressCache(5, cachedProgress);
    const controller = start(5);
    const states = recordLoads(controller);
    await idle(controller);
    // Hearts 1 come from the cache and 3 from the network; there is no second `doing` between
    // them, as both belong to one load.
    expect(states).toEqual(['doing:-', 'success:1', 'success:3']);
    expect(controller.hearts.value).toBe(3);
    expect(controller.latestProgress?.courseItem?.map((course) => course.title)).toEqual([
      'Warm-up breathing',
      'Breath power',
      'Sustain with your voice',
    ]);
    const cached = await loadCachedCourseProgress(5);
    expect(cached?.medals?.map((medal) => medal.pagName)).toEqual(['', 'assets/pag/breath_medal_1.pag', '']);
    // Only slot 1 is newly earned. The badge read back from the cache is another object, so this
    // compares fields, including the animation set before the cache was written.
    expect(controller.pendingMedals).toEqual([cached?.medals?.[1]]);
    expect(controller.medalToCelebrate.value?.title).toBe('Steady Voice');
  });

  it('keeps the cached list when the network fails after it, and celebrates none of its badges', async () => {
    await saveCourseProgressCache(5, cachedProgress);
    await backend.fault(progressPath, { status: 500 });
    const controller = start(5);
    const states = recordLoads(controller);
    await idle(controller);
    // The error state still carries the cached data, hence the 1.
    expect(states).toEqual(['doing:-', 'success:1', 'error:1']);
    expect(controller.loadMainBloc.state.data).toEqual(cachedProgress);
    // The cached badge has a `congratsIcon` and would qualify, but `practiceMedalAnimation` runs
    // only after a successful fetch.
    expect(controller.medalToCelebrate.value).toBeUndefined();
  });

  it('takes an unreadable cache entry as none and goes on to the network', async () => {
    // Valid JSON with a text where the section list belongs, so it is the record reader that
    // refuses it, not the JSON parser.
    backend.host.script('getCache', () => '{"course_item": "not a list"}');
    const controller = start(6);
    const states = recordLoads(controller);
    await idle(controller);
    expect(states).toEqual(['doing:-', 'success:0']);
    expect(backend.lines).toContainEqual(
      expect.stringMatching(/^loadCachedCourseProgress: course 6 read as no cache/),
    );
  });

  it('shows the network progress even when the host cannot cache it', async () => {
    // The cache write comes last in `loadCourseFromNetwork` and its failure is caught there, so
    // the progress is already applied and still returned.
    backend.host.script('saveCache', { kind: 'error', code: 'disk-full' });
    const controller = start(5);
    await idle(controller);
    expect(controller.loadMainBloc.state.status).toBe(AsyncState.success);
    expect(controller.loadMainBloc.state.data?.lifeValue).toBe(3);
    expect(backend.lines).toContainEqual(
      expect.stringMatching(/^saveCourseProgressCache: course 5 not cached: /),
    );
  });

  it('gives a VIP member unlimited hearts even with no hearts left', async () => {
    backend.host.profile.isVip = true;
    const controller = start(6);
    await idle(controller);
    expect(controller.loadMainBloc.state.data?.lifeValue).toBe(0);
    // The record keeps the server's 0; only the `hearts` stream turns to -1 for a VIP member.
    expect(controller.hearts.value).toBe(-1);
  });

  it('changes neither the hearts nor the latest progress for a course without sections', async () => {
    const controller = start(7);
    // The stream starts at 0, so a load that wrongly wrote 0 would go unnoticed; 4 makes any write
    // visible.
    controller.hearts.add(4);
    await idle(controller);
    expect(controller.loadMainBloc.state.status).toBe(AsyncState.success);
    expect([controller.hearts.value, controller.latestProgress]).toEqual([4, undefined]);
  });

  it.each([
    [-3, 0],
    [undefined, 0],
    [2, 2],
  ])('counts a life value of %s as %i hearts', async (lifeValue, hearts) => {
    const controller = start(5);
    // The page's own load must be over first, or it could overwrite the hearts applied below. It
    // leaves 3, so every expected value here is a real change.
    await idle(controller);
    // One section is enough even with no exercises in it; a progress without sections would be
    // ignored.
    await controller.applyCourseProgress(new CourseProgress(0, lifeValue, [new PracticeCourse(1, 'A', [])]));
    expect(controller.hearts.value).toBe(hearts);
  });

  it('counts refresh ticks from 0 and loads only while nothing has loaded', async () => {
    const controller = start(5);
    const ticks: unknown[] = [controller.refreshBloc.state];
    controller.refreshBloc.subscribe((tick) => ticks.push(tick));
    await idle(controller);
    controller.refreshBloc.add(new RefreshRequested());
    controller.refreshBloc.add(new RefreshRequested());
    await idle(controller);
    expect(ticks.filter((tick) => tick instanceof RefreshTick)).toEqual([
      new RefreshTick(0),
      new RefreshTick(1),
      new RefreshTick(2),
    ]);
    // Each request raised the tick, yet the data was already loaded, so the first load's request
    // remains the only one.
    expect(await requestCount()).toBe(1);
  });
});

describe('reloading', () => {
  it('reloads once without cache when the page is shown twice after an exercise', async () => {
    const controller = start(5);
    await idle(controller);
    PracticeSession.refreshOnReturn = true;
    pageVisibilityStore.pageShown(practicesRouteName);
    pageVisibilityStore.pageShown(practicesRouteName);
    await idle(controller);
    // The first show clears the flag before it asks for the reload, so the second finds nothing to
    // do. That gives two requests, the load and one reload, but one cache read, since the reload
    // skips the cache.
    expect([await requestCount(), cacheReads(), PracticeSession.refreshOnReturn]).toEqual([2, 1, false]);
  });

  it('does not reload on a show without the flag', async () => {
    const controller = start(5);
    await idle(controller);
    pageVisibilityStore.pageShown(practicesRouteName);
    await idle(controller);
    expect(await requestCount()).toBe(1);
  });

  it('runs one reload asked during a load after it, without cache when any asked so', async () => {
    await saveCourseProgressCache(5, cachedProgress);
    // Holds the network answer back so that the requests below, made after 50 ms, arrive while the
    // first load still runs, with the cached progress already shown.
    await backend.fault(progressPath, { delayMs: 300 });
    const controller = start(5);
    const states = recordLoads(controller);
    await new Promise((resolve) => setTimeout(resolve, 50));
    controller.requestLoad({ no_cache: true });
    // Joins the reload already queued. `mergeReload` keeps `no_cache` from the earlier request, so
    // this plain one does not bring the cache back.
    controller.requestLoad();
    await idle(controller);
    expect(await requestCount()).toBe(2);
    expect(cacheReads()).toBe(1);
    // The first three states belong to the first load. The reload goes from `doing:3`, still
    // showing the earlier data, straight to the network result with no cached state between.
    expect(states).toEqual(['doing:-', 'success:1', 'success:3', 'doing:3', 'success:3']);
  });
});

describe('the award queue', () => {
  // Only `congratsIcon` differs between the badges, as its presence is what marks one as newly
  // earned.
  const medal = (title: string, congrats: boolean) =>
    new PracticeMedalConfig({ title, congratsIcon: congrats ? 'https://cdn.example/c.webp' : undefined });

  it('celebrates slots 0 and 2 in order, each with its own animation', async () => {
    const controller = start(5);
    await idle(controller);
    const progress = new CourseProgress(3, 1, [], [medal('A', true), medal('B', false), medal('C', true)]);
    // Animations are set by slot beforehand, as `loadCourseFromNetwork` does; the queue itself
    // only filters. The empty section list does not matter here.
    controller.practiceMedalAnimation(withBadgeAnimations(progress, 5));
    const first = controller.medalToCelebrate.value;
    expect(first?.pagName).toBe('assets/pag/breath_medal_0.pag');
    // The queue is A, C, so the badge after position 0 is C. The call only looks it up and leaves
    // `medalToCelebrate` as it is.
    const second = first && controller.nextPendingMedal(first);
    expect([second?.title, second?.pagName]).toEqual(['C', 'assets/pag/breath_medal_2.pag']);
    expect(second && controller.nextPendingMedal(second)).toBeUndefined();
    // C is second in the queue, but its slot counts in the full badge list, B included, which
    // gives 2.
    expect(second && controller.slotOf(second)).toBe(2);
  });

  it('gives each of two badges sharing a title its turn, then ends', async () => {
    const controller = start(6);
    await idle(controller);
    const progress = new CourseProgress(
      3,
      1,
      [],
      [medal('Beat', true), medal('Groove', true), medal('Groove', true)],
    );
    controller.practiceMedalAnimation(withBadgeAnimations(progress, 6));
    const turns: (string | undefined)[] = [];
    // Each badge passed on must be the object from the queue, as `indexOf` compares by identity. A
    // search by title would find the first "Groove" each time and never end.
    for (
      let current = controller.medalToCelebrate.value;
      current;
      current = controller.nextPendingMedal(current)
    ) {
      turns.push(current.pagName);
    }
    expect(turns).toEqual([
      'assets/pag/rhythm_medal_0.pag',
      'assets/pag/rhythm_medal_1.pag',
      'assets/pag/rhythm_medal_2.pag',
    ]);
  });

  it('keeps the server animation of a badge the course does not know', async () => {
    const controller = start(7);
    await idle(controller);
    const known = new PracticeMedalConfig({
      title: 'X',
      congratsIcon: 'c',
      pagName: 'assets/pag/server.pag',
    });
    controller.practiceMedalAnimation(withBadgeAnimations(new CourseProgress(1, 1, [], [known]), 7));
    // `toBe` asks for the very same object: a badge without an animation of the client's own
    // passes through uncopied and keeps its server `pagName`.
    expect(controller.medalToCelebrate.value).toBe(known);
  });
});
