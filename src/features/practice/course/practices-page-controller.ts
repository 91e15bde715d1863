import {
  type PageVisibilityStore,
  pageVisibilityStore,
} from '../../../app/page-change/page-visibility-store';
import { ValueStream } from '../../../app/value-stream';
import { getHostApi } from '../../../host/api';
import { log } from '../../../platform/log/log';
import { AsyncLoadBloc, type LoadArguments, MainBlocPage } from '../../../ui/async-load';
import { isNewlyEarned, withBadgeAnimations } from './badges';
import { loadCachedCourseProgress, saveCourseProgressCache, skipsCache } from './course-progress-cache';
import { fetchCourseProgress } from './practice-api';
import type { CourseProgress, PracticeMedalConfig } from './practice-records';
import { PracticeSession } from './practice-session';

/** The route name of the course page, under which the page-visibility store reports it. */
export const practicesRouteName = 'practices';

/** Hearts of a member with unlimited hearts (VIP). */
export const unlimitedHearts = -1;

/** The reload to run after the running load: {no_cache: true} wins over a request that allows the cache. */
function mergeReload(queued: LoadArguments | undefined, next: LoadArguments | undefined): LoadArguments {
  if (skipsCache(queued) || skipsCache(next)) return { ...next, no_cache: true };
  return next ?? {};
}

/**
 * The course page's controller: loads a course's progress (the host cache first, then the network),
 * keeps the hearts and the badges waiting for their award, and reloads without cache when the page is
 * shown again after an exercise. Exercise pages reach it through `PracticeSession.controller`.
 */
export class PracticesPageController extends MainBlocPage<CourseProgress> {
  /** Hearts left; -1 for unlimited. Set from every applied progress, and by a purchase at once. */
  readonly hearts = new ValueStream<number>(0);
  /** The badge whose award is due, or nothing. */
  readonly medalToCelebrate = new ValueStream<PracticeMedalConfig | undefined>(undefined);
  /** The last progress applied (the exercise pages read the next exercise from it). */
  latestProgress: CourseProgress | undefined;
  /** Newly earned badges of the last network load, in slot order, each with its award animation. */
  pendingMedals: readonly PracticeMedalConfig[] = [];
  #queuedReload: LoadArguments | undefined;
  #medalsQueuedFrom: readonly PracticeMedalConfig[] = [];

  constructor(
    readonly courseId: number,
    visibility: PageVisibilityStore = pageVisibilityStore,
  ) {
    super();
    this.addSubscription(
      visibility.holderOf(practicesRouteName).listen((shown) => this.#onCoursePageShown(shown)),
    );
  }

  /** Makes the controller of a course page and puts the course and the controller in `PracticeSession`. */
  static start(courseId: number): PracticesPageController {
    PracticeSession.courseId = courseId;
    const controller = new PracticesPageController(courseId);
    PracticeSession.controller = controller;
    return controller;
  }

  protected override createLoadMainBloc(): AsyncLoadBloc<CourseProgress, LoadArguments> {
    return new AsyncLoadBloc<CourseProgress, LoadArguments>(
      () => this.loadCourseFromNetwork(),
      (argument) => this.#loadCachedProgress(argument),
    );
  }

  /**
   * Requests a load. One asked while a load runs is not lost: it runs once that load is over, and of
   * several asked meanwhile one runs, without cache when any of them said {no_cache: true}.
   */
  override requestLoad(argument?: LoadArguments): void {
    const running = this.loadMainBloc.runningLoad;
    if (!running) {
      super.requestLoad(argument);
      return;
    }
    const alreadyQueued = this.#queuedReload !== undefined;
    this.#queuedReload = mergeReload(this.#queuedReload, argument);
    if (alreadyQueued) return;
    void running.then(() => {
      const queued = this.#queuedReload;
      this.#queuedReload = undefined;
      if (queued && !this.isClosed) this.requestLoad(queued);
    });
  }

  /**
   * The network load: fetches the progress, applies it, queues its new badges and rewrites the cache.
   * A cache write that fails is logged; the fresh progress is shown all the same.
   */
  async loadCourseFromNetwork(): Promise<CourseProgress> {
    const progress = withBadgeAnimations(await fetchCourseProgress(this.courseId), this.courseId);
    await this.applyCourseProgress(progress);
    this.practiceMedalAnimation(progress);
    try {
      await saveCourseProgressCache(this.courseId, progress);
    } catch (error) {
      log(`saveCourseProgressCache: course ${this.courseId} not cached: ${String(error)}`);
    }
    return progress;
  }

  /**
   * Takes the hearts and the progress from a progress with sections (one without changes nothing): -1
   * for a VIP member, else `life_value`, a missing or negative one giving 0. Fails with the host's
   * `isVip` call.
   */
  async applyCourseProgress(progress: CourseProgress): Promise<void> {
    if (!progress.courseItem?.length) return;
    const vip = (await getHostApi().isVip()).value;
    this.hearts.add(vip ? unlimitedHearts : Math.max(0, progress.lifeValue ?? 0));
    this.latestProgress = progress;
  }

  /**
   * Queues the progress's newly earned badges for their award, in slot order, and makes the first one
   * due. Run after network loads only: a cached progress celebrates nothing.
   */
  practiceMedalAnimation(progress: CourseProgress): void {
    this.#medalsQueuedFrom = progress.medals ?? [];
    this.pendingMedals = this.#medalsQueuedFrom.filter(isNewlyEarned);
    const first = this.pendingMedals[0];
    if (first) this.medalToCelebrate.add(first);
  }

  /**
   * The badge to celebrate after `medal`: the next one in `pendingMedals` by position, so that badges
   * sharing a title each get their turn; nothing after the last or for a badge not queued.
   */
  nextPendingMedal(medal: PracticeMedalConfig): PracticeMedalConfig | undefined {
    const index = this.pendingMedals.indexOf(medal);
    return index < 0 ? undefined : this.pendingMedals[index + 1];
  }

  /** The slot (index in its course's badges) of a queued badge; -1 for one not queued. */
  slotOf(medal: PracticeMedalConfig): number {
    return this.#medalsQueuedFrom.indexOf(medal);
  }

  async #loadCachedProgress(argument: LoadArguments | undefined): Promise<CourseProgress | undefined> {
    const cached = await loadCachedCourseProgress(this.courseId, argument);
    if (cached) await this.applyCourseProgress(cached);
    return cached;
  }

  #onCoursePageShown(shown: boolean): void {
    if (!shown || !PracticeSession.refreshOnReturn) return;
    PracticeSession.refreshOnReturn = false;
    this.requestLoad({ no_cache: true });
  }
}
