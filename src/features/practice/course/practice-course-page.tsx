/*
 * Shows one course: a top bar with the hearts left, and below it the badges and numbered exercise
 * rows, or an error view with Reload. A `PracticesPageController` made on mount feeds the views
 * beneath it. The body merges two visibility signals into one shown state; each change to shown
 * runs the award check and logs the page event. A row tap goes through `tapPracticeRow`, whose
 * outcome is handed to `offerRowPurchase`, and further taps are ignored until both have finished.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { appConfig } from '../../../app/config/app-config';
import { useStreamValue } from '../../../app/use-stream-value';
import { logEventToNative } from '../../../host/tracking/log-event-to-native';
import { BlocProvider, useBloc, useMountedBloc } from '../../../platform/bloc/react';
import { pageBridge } from '../../../platform/bridge/page-bridge';
import { type Navigator, useNavigator, useOptionalRoute } from '../../../platform/navigator';
import { AsyncStateView } from '../../../ui/async-load';
import { useScreenMetrics, w } from '../../../ui/design-units';
import { TintedIcon } from '../../../ui/inputs';
import { statusBarStyleWrapper } from '../../../ui/page-frame';
import { ReloadableErrorView, VisibilityTracker } from '../../../ui/shared';
import { practiceSystemBarStyle } from '../practice-system-bars';
import { openPracticeGuideOverlay } from './badge-award-overlay';
import { badgeImageAsset, badgeKey } from './badges';
import { BadgesHeader } from './badges-header';
import { type CourseRow, courseSections } from './course-sections';
import type { CourseProgress } from './practice-records';
import { PracticeRow } from './practice-row';
import { toolTypeOf } from './practice-session';
import { PracticesPageController, unlimitedHearts } from './practices-page-controller';
import { offerRowPurchase } from './row-purchase';
import { tapPracticeRow } from './row-tap';
import './practice-course.css';

const backIcon = 'assets/images/zv_icon_topnav_back_black.webp';
const heartIcon = 'assets/images/ic_red_heart.webp';
const infiniteIcon = 'assets/images/ic_infinite.webp';
const white = 0xffffffff;

/** Hearts left, live: the heart and the number, or the infinity sign for unlimited hearts. */
function HeartsCount({ controller }: { readonly controller: PracticesPageController }): ReactNode {
  const hearts = useStreamValue(controller.hearts);
  useScreenMetrics();
  return (
    <div className="practice-hearts" data-testid="practice-hearts" data-hearts={hearts}>
      <TintedIcon src={heartIcon} size={w(24)} color={appConfig().accentColor} />
      {hearts === unlimitedHearts ? (
        <img className="practice-hearts-infinite" src={infiniteIcon} alt="Unlimited" />
      ) : (
        <span className="practice-hearts-number">{hearts}</span>
      )}
    </div>
  );
}

function CourseTopBar({ title }: { readonly title: string }): ReactNode {
  const navigator = useNavigator();
  const controller = useBloc(PracticesPageController);
  useScreenMetrics();
  return (
    <header className="practice-top-bar">
      <button type="button" className="practice-back" aria-label="Back" onClick={() => navigator.pop()}>
        <TintedIcon src={backIcon} size={w(40)} color={white} />
      </button>
      <h1 className="practice-top-title">{title}</h1>
      <HeartsCount controller={controller} />
    </header>
  );
}

interface CourseListProps {
  readonly progress: CourseProgress | undefined;
  readonly courseId: number;
  /**
   * Hands over the progress the row was drawn from as well, because the handler reads `lifeValue`
   * from it.
   */
  readonly onTap: (row: CourseRow, progress: CourseProgress) => void;
}

/** The badges header, then each section with its rows; an empty area for a course without sections. */
function CourseList({ progress, courseId, onTap }: CourseListProps): ReactNode {
  // Covers no progress, no `courseItem` and an empty one, and leaves out the badges header too. A
  // course whose sections all lack exercises passes this test and shows the header without rows.
  if (!progress?.courseItem?.length) return <div className="practice-list-empty" />;
  return (
    <div className="practice-list" data-testid="practice-list">
      <BadgesHeader medals={progress.medals} courseId={courseId} />
      {courseSections(progress).map(({ course, rows }) => (
        <section key={rows[0]?.number} className="practice-section" aria-label={course.title ?? ''}>
          <h3 className="practice-section-header">
            <span className="practice-section-marker" aria-hidden="true">
              <span />
            </span>
            {course.title ?? ''}
          </h3>
          {rows.map((row) => (
            <PracticeRow key={row.number} row={row} onTap={(tapped) => onTap(tapped, progress)} />
          ))}
        </section>
      ))}
    </div>
  );
}

/** Whether the page is shown now (more than 30 % visible on an uncovered page) and whether it is gone. */
interface PagePresence {
  /**
   * Starts false, so the page does not count as shown before the tracker's first `onShow`.
   */
  fractionShown: boolean;
  /**
   * Starts true, so that a page without a route depends on the tracker alone.
   */
  routeShown: boolean;
  /**
   * The combined state last acted on. `update` compares against it, and the award check and the
   * row tap read it as the page's current state.
   */
  reported: boolean;
  /**
   * Set when the page unmounts, so that a tap still waiting can find out through `isGone`.
   */
  gone: boolean;
}

/**
 * Combines the page's visibility (the visibility tracker) with its route's (covered by another page or
 * by a hidden host screen): each time the page becomes shown it runs `onShown` once.
 */
function usePagePresence(onShown: () => void): {
  readonly presence: PagePresence;
  readonly onFraction: (shown: boolean) => void;
} {
  // This one object is changed in place and never replaced, so callers can hold on to it and read
  // the current fields later.
  const presence = useRef<PagePresence>({
    fractionShown: false,
    routeShown: true,
    reported: false,
    gone: false,
  });
  // `onShown` is a new closure on each render while `update` is made once; the ref lets `update`
  // call the newest one.
  const latestOnShown = useRef(onShown);
  latestOnShown.current = onShown;
  // Reads refs only, so one function serves every build.
  const [update] = useState(() => () => {
    const state = presence.current;
    const shown = state.fractionShown && state.routeShown;
    // Only a change of the combination goes on. A page covered while 60 % visible turns from shown
    // to hidden; if its fraction then drops as well, the result is still hidden and nothing runs.
    if (shown === state.reported) return;
    // Must come before the callback: `onShown` starts the award check, which reads this field
    // through `isShown` and would give up if it were still false.
    state.reported = shown;
    if (shown) latestOnShown.current();
  });
  const route = useOptionalRoute();
  useEffect(() => {
    const state = presence.current;
    // The cleanup sets `gone`, so an effect that runs again, for a new route or a repeated mount
    // in strict mode, has to mark the page as present again.
    state.gone = false;
    const leave = () => {
      state.gone = true;
    };
    // With no route there is nothing to observe, but unmounting still has to mark the page as
    // gone.
    if (!route) return leave;
    const observer = {
      onPageShow: () => {
        state.routeShown = true;
        update();
      },
      onPageHide: () => {
        state.routeShown = false;
        update();
      },
      toString: () => `practice course presence of ${route.describe()}`,
    };
    // Held in a constant so that the cleanup removes the observer from the same bridge it was
    // added to.
    const bridge = pageBridge();
    bridge.pageVisibility.addObserver(observer, route);
    return () => {
      leave();
      bridge.pageVisibility.removeObserver(observer);
    };
  }, [route, update]);
  return {
    presence: presence.current,
    onFraction: (shown) => {
      presence.current.fractionShown = shown;
      update();
    },
  };
}

/**
 * Celebrates the badges due, one overlay at a time, while the page is shown: the award check runs
 * when a badge becomes due and when the page is shown again.
 */
function useAwardCheck(
  controller: PracticesPageController,
  navigator: Navigator,
  isShown: () => boolean,
): () => void {
  // Both a new stream value and a new appearance of the page start the check; this flag keeps them
  // from opening a second overlay while the first is awaited.
  const overlayOpen = useRef(false);
  const check = async () => {
    const medal = controller.medalToCelebrate.value;
    // On a hidden page the medal simply stays in `medalToCelebrate`, and the check at the next
    // appearance picks it up.
    if (!medal || overlayOpen.current || !isShown()) return;
    overlayOpen.current = true;
    const slot = controller.slotOf(medal);
    const picture = badgeImageAsset(badgeKey(controller.courseId, slot), true, controller.courseId);
    const next = await openPracticeGuideOverlay(navigator, medal, picture, () =>
      controller.nextPendingMedal(medal),
    );
    // Cleared before `add`, since the new value can start the check again through the
    // subscription, and with the flag still set that run would return without opening the next
    // overlay.
    overlayOpen.current = false;
    controller.medalToCelebrate.add(next);
  };
  const latestCheck = useRef(check);
  latestCheck.current = check;
  // Subscribes once per controller; going through the ref, each event uses the navigator and
  // `isShown` of the latest render. What `subscribe` returns becomes the effect's cleanup.
  useEffect(() => controller.medalToCelebrate.subscribe(() => void latestCheck.current()), [controller]);
  return () => void latestCheck.current();
}

function CoursePageBody({ title }: { readonly title: string }): ReactNode {
  const controller = useBloc(PracticesPageController);
  const navigator = useNavigator();
  const toolType = toolTypeOf(controller.courseId);
  const tapping = useRef(false);
  const { presence, onFraction } = usePagePresence(() => {
    // `runAwardCheck` is declared further down. That works because this callback runs only on
    // later visibility changes, never during the render that creates it; calling it while
    // rendering would throw.
    runAwardCheck();
    logEventToNative('sing_toolsmainpage_page_show', { tool_type: toolType });
  });
  const runAwardCheck = useAwardCheck(controller, navigator, () => presence.reported);
  const onTap = async (row: CourseRow, progress: CourseProgress) => {
    // One tap at a time: a second tap while the first waits on the host would open a second page.
    if (tapping.current) return;
    tapping.current = true;
    try {
      const outcome = await tapPracticeRow(
        {
          navigator,
          courseId: controller.courseId,
          // Passed as functions because the tap waits on other work: the page may be covered or
          // closed by then, and these answer for the moment they are called.
          isShown: () => presence.reported,
          isGone: () => presence.gone,
        },
        { practice: row.practice, number: row.number, hearts: progress.lifeValue ?? 0 },
      );
      // Awaited before the guard is released, so taps stay blocked while a purchase is being
      // offered.
      await offerRowPurchase(outcome, navigator, controller, row.practice);
    } finally {
      // Runs on failure too; otherwise one error would leave the rows ignoring taps until the page
      // is mounted anew.
      tapping.current = false;
    }
  };
  return (
    <div className="practice-course-page" data-testid="practice-course-page">
      <CourseTopBar title={title} />
      <div className="practice-course-body">
        <VisibilityTracker
          trackingKey="lesson_toolshomepage_page"
          onShow={() => onFraction(true)}
          onHide={() => onFraction(false)}
        >
          <AsyncStateView
            model={controller}
            builder={(progress) => (
              <CourseList progress={progress} courseId={controller.courseId} onTap={onTap} />
            )}
            errorBuilder={() => (
              <div className="practice-load-error">
                <ReloadableErrorView onReload={() => controller.requestLoad()} />
              </div>
            )}
          />
        </VisibilityTracker>
      </div>
    </div>
  );
}

export interface PracticeCoursePageProps {
  /** The course: 5 breath, 6 rhythm. */
  readonly id: number;
  readonly title?: string | undefined;
}

/** The exercises of one course in their sections, with stars, hearts and badges (route "practices"). */
export function PracticeCoursePage({ id, title }: PracticeCoursePageProps): ReactNode {
  // Made on mount: making it starts the load and points `PracticeSession` at it.
  const controller = useMountedBloc(() => PracticesPageController.start(id));
  // The bar style wraps both branches, so it also applies while there is no controller yet and an
  // empty page element holds the place.
  return statusBarStyleWrapper(
    controller ? (
      <BlocProvider bloc={controller}>
        <CoursePageBody title={title ?? ''} />
      </BlocProvider>
    ) : (
      <div className="practice-course-page" />
    ),
    practiceSystemBarStyle,
  );
}
