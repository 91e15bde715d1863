/*
 * Shows one rhythm exercise from loading through playing to its result. The page component asks
 * for landscape and obtains a controller, and the body wraps that controller in an async view that
 * picks the loading, error or loaded view. Once loaded, the controller's practice state selects
 * the exercise, success or failure view, while taps, retries and guide changes go back through the
 * controller or the page actions. The tap pulse and the guide clearance are held in the loaded
 * body because its state view and its guides share them. The body also logs each success or
 * failure as the state changes.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { appConfig } from '../../../app/config/app-config';
import { appForegroundStream } from '../../../app/page-change/page-visibility-store';
import { useStreamValue } from '../../../app/use-stream-value';
import { log } from '../../../platform/log/log';
import { cssColor, useNavigator, useRefusedSystemBack, useRoute } from '../../../platform/navigator';
import { AsyncStateView } from '../../../ui/async-load';
import { statusBarStyleWrapper } from '../../../ui/page-frame';
import { PageLoadingView, ReloadableErrorView } from '../../../ui/shared';
import { GuideTarget } from '../../../ui/small';
import { RhythmPracticeGuideType, RhythmPracticeState } from '../enums';
import { logExerciseFinished } from '../exercise/exercise-actions';
import { type GuideClearance, useGuideClearance } from '../exercise/guide-clearance';
import { HeartsDisplay, useVipAnswer } from '../exercise/hearts-display';
import { useExerciseController } from '../exercise/use-exercise-controller';
import { landscapeOrientations, setPreferredOrientations } from '../practice-platform';
import { practiceSystemBarStyle } from '../practice-system-bars';
import type { PracticeSongBundle } from '../resources/practice-song-bundle';
import { rhythmRestNoteAsset } from './rhythm-beat-note-view';
import { RhythmExerciseView } from './rhythm-exercise-view';
import { RhythmGuideOverlay } from './rhythm-guide-overlay';
import {
  closeFailedRhythmPractice,
  closeRhythmPractice,
  goToNextRhythmExercise,
  type RhythmPage,
  retryRhythmExercise,
} from './rhythm-page-actions';
import { RhythmPracticeController } from './rhythm-practice-controller';
import { RhythmFailureView, RhythmSuccessView } from './rhythm-result-views';
import { RhythmTapButton, useTapPulse } from './rhythm-tap-button';
import './rhythm-practice.css';

const closeIcon = 'assets/images/ic_close_x_40.webp';
/** The space, in points, between the hearts guide's bubble and the failure view's title below it. */
const failureBelowBubble = 12;

/**
 * The ids, the vitality and the width feed the controller's constructor. The number and the beat
 * bypass it: the number goes to the page actions and the finish log, the beat to the exercise
 * view.
 */
export interface RhythmPracticePageProps {
  readonly courseId: number;
  readonly practiceId: number;
  readonly songId: number;
  /** Hearts the member has. */
  readonly vitality: number;
  /** Points of the beat line a lyric line takes. */
  readonly width: number;
  /** The exercise's running number in its course. */
  readonly number: number;
  /** The time signature, such as "4/4"; may be empty. */
  readonly beat: string;
}

const landscapeQuery = '(orientation: landscape)';

/** Whether the screen is wider than high now; the calling view rebuilds when it turns. */
function useIsLandscape(): boolean {
  // The snapshot is a plain boolean, so React can compare it by value even though each read makes
  // a new query object.
  return useSyncExternalStore(
    (onChange) => {
      const query = window.matchMedia(landscapeQuery);
      query.addEventListener('change', onChange);
      // The listener has to come off the same query object it was added to; a fresh matchMedia
      // call here would leave the old one attached.
      return () => query.removeEventListener('change', onChange);
    },
    () => window.matchMedia(landscapeQuery).matches,
  );
}

/** The page as its buttons see it, shown while its route is on top and the view is mounted. */
function useRhythmPage(number: number): RhythmPage {
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useRef(false);
  // The flag is set in the effect's setup, not in the ref's initial value, so that it turns true
  // again if React runs the cleanup and then the setup a second time.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Being shown is a function, not a value, so that an action still running after an await sees
  // the state at that moment. It is false once the view has unmounted, even if the route still
  // counts as active.
  return { navigator, number, isShown: () => mounted.current && route.isActive };
}

function CloseButton({ onClose }: { readonly onClose: () => void }): ReactNode {
  return (
    <button type="button" className="rhythm-close" aria-label="Close" onClick={onClose}>
      <img src={closeIcon} alt="" />
    </button>
  );
}

/**
 * Drawn both in the top bar and as the guide's copy; both read the same stream, so they show the
 * same number of hearts.
 */
function RhythmHearts({ controller }: { readonly controller: RhythmPracticeController }): ReactNode {
  const hearts = useStreamValue(controller.hearts);
  const vip = useVipAnswer();
  return <HeartsDisplay hearts={hearts} vip={vip} heartSize={24} fontSize="22px" />;
}

interface LoadedProps {
  readonly controller: RhythmPracticeController;
  readonly bundle: PracticeSongBundle;
  readonly page: RhythmPage;
  readonly beat: string;
}

/** The state's view under the top bar: the exercise while ready or playing, else its outcome. */
function StateView({
  controller,
  bundle,
  page,
  beat,
  onTap,
  pulse,
  failureClearance,
}: LoadedProps & {
  readonly onTap: () => void;
  readonly pulse: ReturnType<typeof useTapPulse>;
  readonly failureClearance: GuideClearance<HTMLDivElement>;
}): ReactNode {
  // Subscribed here as well as read in the tap handler: this subscription is what swaps the views
  // when an attempt ends or is retried.
  const state = useStreamValue(controller.practiceState);
  switch (state) {
    case RhythmPracticeState.success:
      return (
        <RhythmSuccessView
          result={controller.result}
          hasNext={controller.nextPractice !== undefined}
          onRetry={() => void retryRhythmExercise(controller, page)}
          onNext={() => void goToNextRhythmExercise(controller, page)}
        />
      );
    case RhythmPracticeState.failure:
      return (
        <RhythmFailureView
          beatMap={controller.beatMap}
          onRetry={() => void retryRhythmExercise(controller, page)}
          clearance={failureClearance}
        />
      );
    // Every state other than success and failure keeps the exercise on screen, so going from ready
    // to playing does not remount it.
    default:
      return (
        <RhythmExerciseView
          controller={controller}
          beat={beat}
          lines={bundle.lyricInfo.lyric}
          pulse={pulse}
          onTap={onTap}
        />
      );
  }
}

/** The loaded exercise: nothing while the screen is upright; in landscape the state's view, the top bar and the guides. */
function RhythmLoadedBody(props: LoadedProps): ReactNode {
  const { controller, page } = props;
  // The hooks stay above the landscape check, so turning the screen upright removes the views
  // below but keeps the pulse and the clearance.
  const landscape = useIsLandscape();
  const pulse = useTapPulse();
  // The overlay reports where the hearts bubble was placed, and the failure view uses the
  // resulting clearance as its top padding. They are siblings, so the value has to live here.
  const failureClearance = useGuideClearance<HTMLDivElement>(failureBelowBubble);
  const tap = () => {
    // The state is read from the controller at the moment of the tap, not from a render. In the
    // initial state the tap starts the exercise; in any other state it is passed on as a rhythm
    // tap.
    if (controller.practiceState.value === RhythmPracticeState.initial) void controller.startRhythmExercise();
    else controller.onRhythmTap();
  };
  // Gives the overlay the element to draw for a guide: a working start button, the rest note's
  // image, or the hearts for any other guide.
  const copyOf = (guide: RhythmPracticeGuideType): ReactNode => {
    switch (guide) {
      case RhythmPracticeGuideType.start:
        return (
          <div className="rhythm-guide-tap-copy">
            <RhythmTapButton
              mode="start"
              onTap={() => {
                // The guide is cleared before the tap goes through, so the exercise does not start
                // with its start guide still set.
                controller.setGuideType(undefined);
                // The copied button is not given the pulse, so the shared one is restarted from 0
                // by hand for the exercise view beneath.
                pulse.forward(0);
                tap();
              }}
            />
          </div>
        );
      case RhythmPracticeGuideType.blank:
        return <img className="rhythm-note-rest" src={rhythmRestNoteAsset} alt="" />;
      default:
        return <RhythmHearts controller={controller} />;
    }
  };
  return (
    <div className="rhythm-body" data-testid="rhythm-body" data-landscape={landscape}>
      {landscape ? (
        <div className="rhythm-stack">
          <StateView {...props} onTap={tap} pulse={pulse} failureClearance={failureClearance} />
          <header className="rhythm-top-bar">
            <GuideTarget
              id={RhythmPracticeGuideType.vitality.value}
              onVisible={() => void controller.claimStartGuide()}
            >
              <RhythmHearts controller={controller} />
            </GuideTarget>
            <CloseButton onClose={() => void closeRhythmPractice(page)} />
          </header>
          <RhythmGuideOverlay
            controller={controller}
            copyOf={copyOf}
            onHeartsBubblePlaced={failureClearance.onBubblePlaced}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Shown in either orientation, as it sits outside the landscape check. It brings its own close
 * button because the top bar belongs to the loaded body and the system back is refused; reloading
 * asks the same controller to load again.
 */
function RhythmLoadError({
  controller,
  page,
}: {
  readonly controller: RhythmPracticeController;
  readonly page: RhythmPage;
}) {
  return (
    <div className="rhythm-load-error" data-testid="rhythm-load-error">
      <ReloadableErrorView onReload={() => controller.requestLoad()} />
      <div className="rhythm-load-error-close">
        <CloseButton onClose={() => void closeFailedRhythmPractice(page)} />
      </div>
    </div>
  );
}

function RhythmPracticeBody({
  controller,
  number,
  beat,
}: {
  readonly controller: RhythmPracticeController;
  readonly number: number;
  readonly beat: string;
}): ReactNode {
  // Made above the async view, so the loaded and the error view close the page through the same
  // object.
  const page = useRhythmPage(number);
  const state = useStreamValue(controller.practiceState);
  useEffect(() => {
    const cancels = [
      appForegroundStream.listen((foreground) => controller.onForegroundChanged(foreground)),
      controller.practiceState.subscribe(() => {
        // Ready and playing fall through without a log. The stars are read as the state turns to
        // success, so the controller must have them settled before it makes that change; a failure
        // is logged with 0.
        const now = controller.practiceState.value;
        if (now === RhythmPracticeState.success)
          logExerciseFinished('rhythm', 'success', number, controller.stars);
        else if (now === RhythmPracticeState.failure) logExerciseFinished('rhythm', 'failure', number, 0);
      }),
    ];
    // The controller gets the cancels too, while the cleanup below runs them itself when the
    // controller or number changes or the body unmounts. A cancel may therefore be called by more
    // than one owner.
    for (const cancel of cancels) controller.addSubscription(cancel);
    return () => {
      for (const cancel of cancels) cancel();
    };
  }, [controller, number]);
  return (
    <div
      className="rhythm-page"
      style={{ '--rhythm-accent': cssColor(appConfig().accentColor) } as CSSProperties}
      data-testid="rhythm-practice-page"
      data-state={state.name}
      data-practice={controller.practiceId}
      data-number={number}
    >
      <AsyncStateView
        model={controller}
        builder={(bundle) =>
          bundle ? <RhythmLoadedBody controller={controller} bundle={bundle} page={page} beat={beat} /> : null
        }
        loadingBuilder={() => <PageLoadingView />}
        errorBuilder={() => <RhythmLoadError controller={controller} page={page} />}
      />
    </div>
  );
}

/**
 * The rhythm exercise (route "rhythm_practice"), in landscape: tap along with the music as the beat
 * line passes the hit line, each tap judged; the music's end shows the stars and counters or the share
 * missed. The system back does nothing: the page is left through its close buttons and Next.
 */
export function RhythmPracticePage(props: RhythmPracticePageProps): ReactNode {
  useRefusedSystemBack();
  // A refused orientation is only logged and the page carries on; the loaded body then stays empty
  // until the screen is in landscape by some other means.
  useEffect(() => {
    setPreferredOrientations(landscapeOrientations).catch((error: unknown) =>
      log(`rhythm practice: landscape could not be set: ${String(error)}`),
    );
  }, []);
  // The hook may have no controller to give yet, in which case an empty page frame is drawn below.
  // The second function is the matching disposal for what the first one made.
  const controller = useExerciseController(
    () =>
      new RhythmPracticeController(
        props.courseId,
        props.practiceId,
        props.songId,
        props.vitality,
        props.width,
      ),
    (made) => made.disposeRhythmPractice(),
  );
  return statusBarStyleWrapper(
    controller ? (
      <RhythmPracticeBody controller={controller} number={props.number} beat={props.beat} />
    ) : (
      <div className="rhythm-page" />
    ),
    practiceSystemBarStyle,
  );
}
