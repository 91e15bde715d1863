/*
 * Draws the breath exercise's screen and ties its controller to the route, the app's foreground
 * state and the title animations. The outer component makes the controller; once there is one, the
 * body follows its streams and picks the ring or the result, the buttons and the guide copies by
 * attempt state. Button presses go to the shared page actions, which get the controller and, for
 * retry and next, a small page handle. Outcomes come back through the state stream, where an
 * effect logs them and runs a title spring.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { appForegroundStream } from '../../../app/page-change/page-visibility-store';
import { useStreamValue } from '../../../app/use-stream-value';
import { useAppLocalizations } from '../../../l10n';
import { useNavigator, useRefusedSystemBack, useRoute } from '../../../platform/navigator';
import { useScreenMetrics, w } from '../../../ui/design-units';
import type { Rect } from '../../../ui/layout/geometry';
import { statusBarStyleWrapper } from '../../../ui/page-frame';
import { GuideTarget } from '../../../ui/small';
import { BreathPracticeGuideType, BreathPracticeState, parseBreathPracticeScenes } from '../enums';
import { logExerciseFinished } from '../exercise/exercise-actions';
import { useGuideClearance } from '../exercise/guide-clearance';
import { HeartsDisplay, useVipAnswer } from '../exercise/hearts-display';
import { useExerciseController } from '../exercise/use-exercise-controller';
import { practiceSystemBarStyle } from '../practice-system-bars';
import { BreathGuideLayer } from './breath-guides';
import {
  type BreathPage,
  closeBreathPractice,
  goToNextBreathPractice,
  retryBreathPractice,
  startBreathPractice,
} from './breath-page-actions';
import { BreathPracticeController } from './breath-practice-controller';
import { LevelMeters, ProgressArea } from './breath-progress';
import { BreathResultView } from './breath-result-view';
import { BreathTitleArea, TitleSpring, type TitleSprings } from './breath-title';
import './breath-practice.css';

const closeIcon = 'assets/images/ic_close_x_40.webp';
/** The progress area's width and height, in design units. */
const progressSize = 320;
/** The space between the hearts guide's bubble and a title it would hang over. */
const titleBelowBubble = 12;

export interface BreathPracticePageProps {
  readonly courseId: number;
  readonly practiceId: number;
  /** Seconds to hold. */
  readonly duration: number;
  /** Hearts left; -1 for unlimited. */
  readonly vitality: number;
  /** The exercise's running number in its course. */
  readonly number: number;
  /** "single" or "mixed". */
  readonly scenes: string;
}

/** The hearts of the top bar, in the page's unit. */
function BreathHearts({ hearts, vip }: { readonly hearts: number; readonly vip: boolean | undefined }) {
  return <HeartsDisplay hearts={hearts} vip={vip} heartSize={w(24)} fontSize="calc(22 * var(--scale-r))" />;
}

function PillButton(props: {
  readonly label: string;
  readonly onClick: () => void;
  readonly quiet?: boolean;
}): ReactNode {
  // For a button that isn't quiet, `false || undefined` gives undefined and React leaves the
  // attribute out. A plain false would be written as data-quiet="false", which a bare [data-quiet]
  // selector would still match.
  return (
    <button
      type="button"
      className="breath-button"
      data-quiet={props.quiet === true || undefined}
      onClick={props.onClick}
    >
      {props.label}
    </button>
  );
}

/** The buttons of the attempt's state. */
function BottomArea({
  controller,
  page,
}: {
  readonly controller: BreathPracticeController;
  readonly page: BreathPage;
}): ReactNode {
  const l10n = useAppLocalizations();
  const state = useStreamValue(controller.practiceState);
  // Stays null in `prepare` and `detecting`, so no button can start, retry or leave an attempt
  // while it is waiting or being measured. The wrapper below is rendered all the same.
  let content: ReactNode = null;
  if (state === BreathPracticeState.initial) {
    content = (
      <>
        <p className="breath-start-tips">{l10n.f_practice_breath_detection_start_tips}</p>
        <PillButton label={l10n.f_start_text} onClick={() => void startBreathPractice(controller)} />
        <div className="breath-bottom-space" data-space="54" />
      </>
    );
  } else if (state === BreathPracticeState.success) {
    // `nextPractice` is a plain field, not a stream. The label is still right, because the
    // controller looks up the next exercise before it publishes `success`, and that publication
    // causes this render.
    content = (
      <>
        <PillButton
          label={controller.nextPractice ? l10n.f_next_exercise_text : l10n.f_congratulations_text}
          onClick={() => void goToNextBreathPractice(controller, page)}
        />
        <PillButton
          label={l10n.f_retry_text}
          quiet
          onClick={() => void retryBreathPractice(controller, page)}
        />
      </>
    );
  } else if (state === BreathPracticeState.failure) {
    content = (
      <>
        <PillButton label={l10n.f_retry_text} onClick={() => void retryBreathPractice(controller, page)} />
        <div className="breath-bottom-space" data-space="64" />
      </>
    );
  }
  return (
    <div className="breath-bottom" data-testid="breath-bottom">
      {content}
    </div>
  );
}

/** The title springs of the page, made once and released with it. */
function useTitleSprings(): TitleSprings {
  // The initialiser function runs on the first render only. Keeping one pair matters beyond cost:
  // the page's subscription effect depends on this object, and a fresh one per render would
  // resubscribe each time.
  const [springs] = useState<TitleSprings>(() => ({
    success: new TitleSpring(),
    failure: new TitleSpring(),
  }));
  // Only the cleanup does anything: it stops both springs on unmount, so neither goes on running
  // for a title that is gone.
  useEffect(
    () => () => {
      springs.success.controller.stop();
      springs.failure.controller.stop();
    },
    [springs],
  );
  return springs;
}

/**
 * Rendered only once the controller exists, so its hooks can read the streams without a check for
 * undefined.
 */
function BreathPracticeBody({
  controller,
  number,
}: {
  readonly controller: BreathPracticeController;
  readonly number: number;
}): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const vip = useVipAnswer();
  const hearts = useStreamValue(controller.hearts);
  const state = useStreamValue(controller.practiceState);
  const springs = useTitleSprings();
  const titleClearance = useGuideClearance<HTMLDivElement>(w(titleBelowBubble));
  const mounted = useRef(false);
  useScreenMetrics();

  useEffect(() => {
    mounted.current = true;
    // Reacts to the two outcomes and passes over the states before them. Reading `stars` here is
    // sound because the controller sets it before publishing the state; a failure is logged with
    // 0.
    const onState = () => {
      const now = controller.practiceState.value;
      if (now !== BreathPracticeState.success && now !== BreathPracticeState.failure) return;
      const succeeded = now === BreathPracticeState.success;
      logExerciseFinished('breath', succeeded ? 'success' : 'failure', number, controller.stars);
      (succeeded ? springs.success : springs.failure).run();
    };
    const cancels = [
      controller.practiceState.subscribe(onState),
      appForegroundStream.listen((foreground) => {
        // Leaving the foreground ends a measurement at once, judged by the time held so far: with
        // a 5 second target, 3000 ms is a failure and 5000 ms a success. An attempt still in
        // `prepare` is left as it is.
        if (!foreground) controller.finishIfDetecting();
      }),
    ];
    // The cancels go to the controller as well as to the cleanup below, so the subscriptions are
    // tied to both lifetimes.
    for (const cancel of cancels) controller.addSubscription(cancel);
    return () => {
      // From here `isShown` answers false. If the effect merely runs again, for example for a new
      // `number`, its first line sets the flag back to true.
      mounted.current = false;
      for (const cancel of cancels) cancel();
    };
  }, [controller, number, springs]);

  // `isShown` is a function, not a stored boolean, so an action that has been waiting gets the
  // answer of the moment it asks.
  const page: BreathPage = { navigator, number, isShown: () => mounted.current && route.isActive };
  // Draws the live copy of the part a guide points at. The copies read the same controller streams
  // as the originals, so levels and hearts agree in both.
  const copyOf = (guide: BreathPracticeGuideType, rect: Rect): ReactNode => {
    switch (guide) {
      // The copy takes its size from the measured rectangle: edges at 40 and 360 give 320. It
      // registers no targets, otherwise the indicator id would be claimed by two elements.
      case BreathPracticeGuideType.progress:
        return (
          <ProgressArea controller={controller} size={rect.right - rect.left} registersTargets={false} />
        );
      case BreathPracticeGuideType.indicator:
        // With `reached` fixed at false, the copied meters keep the grey second colour.
        return <LevelMeters controller={controller} reached={false} />;
      default:
        return <BreathHearts hearts={hearts} vip={vip} />;
    }
  };

  return (
    <div
      className="breath-page"
      data-testid="breath-practice-page"
      data-scenes={controller.scenes.value}
      data-state={state.name}
      data-practice={controller.practiceId}
      data-number={number}
    >
      <header className="breath-top-bar">
        <GuideTarget id={BreathPracticeGuideType.vitality.value}>
          <BreathHearts hearts={hearts} vip={vip} />
        </GuideTarget>
        <button
          type="button"
          className="breath-close"
          aria-label="Close"
          onClick={() => closeBreathPractice(navigator)}
        >
          <img src={closeIcon} alt="" />
        </button>
      </header>
      <BreathTitleArea controller={controller} springs={springs} clearance={titleClearance} />
      {state === BreathPracticeState.success ? (
        <BreathResultView controller={controller} />
      ) : (
        <div className="breath-progress-slot">
          <GuideTarget id={BreathPracticeGuideType.progress.value}>
            <ProgressArea controller={controller} size={w(progressSize)} registersTargets />
          </GuideTarget>
        </div>
      )}
      <BottomArea controller={controller} page={page} />
      <BreathGuideLayer
        controller={controller}
        copyOf={copyOf}
        onHeartsBubblePlaced={titleClearance.onBubblePlaced}
      />
    </div>
  );
}

/**
 * The breath exercise (route "breath_practice"): hold a sound for the target time while the ring fills
 * and the meters show the level; a success shows the stars and the rings. The system back does nothing:
 * the page is left through its close button and Next.
 */
export function BreathPracticePage(props: BreathPracticePageProps): ReactNode {
  useRefusedSystemBack();
  // Constructing the controller already starts its detector, so one that is made must also be
  // disposed, which the second callback does. Mind the argument order: the duration comes before
  // the practice id, and as both are numbers the compiler would not notice a swap.
  const controller = useExerciseController(
    () =>
      new BreathPracticeController(
        props.courseId,
        props.duration,
        props.practiceId,
        parseBreathPracticeScenes(props.scenes),
        props.vitality,
      ),
    (made) => made.disposeBreathPractice(),
  );
  // Until there is a controller, an empty page with the same class and system bar style stands in.
  return statusBarStyleWrapper(
    controller ? (
      <BreathPracticeBody controller={controller} number={props.number} />
    ) : (
      <div className="breath-page" />
    ),
    practiceSystemBarStyle,
  );
}
