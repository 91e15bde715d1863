/*
 * Draws the task tab for one friend. The exported tab creates a bloc for the user id and adds the
 * fetch event to it; the body below the provider subscribes to its state and passes that to the
 * shared tab body, with a function that draws the loaded tasks and offer. From there data only
 * flows down through props. Taps leave through shared helpers: a dialog on the navigator, a toast
 * or the server-link opener.
 */
import { type ReactNode, useCallback } from 'react';
import { getAnalyticsService } from '../../host/tracking/analytics-service';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/react';
import { type Navigator, useNavigator } from '../../platform/navigator';
import { cssColor } from '../../platform/navigator/css-color';
import { AppNetworkImage } from '../../ui/network-image';
import {
  EmptyContentView,
  openServerLink,
  showMessageDialog,
  showToast,
  useSharedViewStyle,
} from '../../ui/shared';
import { CollapsingPageFill } from '../../ui/tabs';
import type { IntimacyAuthEntrance, IntimacyAuthTask } from './intimacy-auth-records';
import { IntimacyAuthTaskBloc, IntimacyAuthTaskFetch } from './intimacy-auth-task-bloc';
import { IntimacyTabBody } from './intimacy-tab-body';

const infoIcon = 'assets/images/icon_info_small.webp';
const entranceArrow = 'assets/images/ic_intimacy_auth_rich_couple_entrance.webp';

/** The space above and below the task card at `index` of `count`, in design units. */
export function taskCardMargins(
  index: number,
  count: number,
): { readonly top: number; readonly bottom: number } {
  // A lone card is both first and last, and counts as first here: top 2, bottom 12. With three
  // cards the pairs are 2 and 12, 0 and 12, 0 and 20.
  const last = index === count - 1;
  return { top: index === 0 ? 2 : 0, bottom: last && index !== 0 ? 20 : 12 };
}

/** The quick-couple card's tap: its toast when it has one, else its link; tracked either way. */
export function onQuickCoupleTap(entrance: IntimacyAuthEntrance): void {
  // An empty toast text counts as none, so the link is opened then.
  if (entrance.toastText) showToast(entrance.toastText);
  // The server's link reaches the host only through the server-link opener.
  else void openServerLink(entrance.deeplink ?? '');
  // Opening the link is not awaited, so the tap is reported without waiting for the link's
  // outcome.
  getAnalyticsService().logTrackingEvent('intimacy_auth_task', {}, 'click', 'quick_couple');
}

/**
 * The title key is left out when the task has none, while an empty title is still passed on.
 */
function openTaskIntro(navigator: Navigator, task: IntimacyAuthTask): void {
  showMessageDialog(navigator, {
    message: task.introText ?? '',
    ...(task.introTitle === undefined ? {} : { title: task.introTitle }),
  });
}

function TaskCard({
  task,
  index,
  count,
}: {
  readonly task: IntimacyAuthTask;
  readonly index: number;
  readonly count: number;
}): ReactNode {
  const navigator = useNavigator();
  const { variantColor } = useSharedViewStyle();
  const margins = taskCardMargins(index, count);
  // The head has an element of the intro class in either case: a button when there is an
  // explanation, else an empty span, also for an empty text. Margins are multiplied by the page's
  // scale variable, so a bottom of 20 becomes 20 times `--scale-w`.
  return (
    <li
      className="intimacy-card intimacy-task-card"
      data-testid="intimacy-task-card"
      style={{
        marginTop: `calc(${margins.top} * var(--scale-w))`,
        marginBottom: `calc(${margins.bottom} * var(--scale-w))`,
      }}
    >
      <div className="intimacy-task-head">
        <h3 className="intimacy-task-title">{task.title ?? ''}</h3>
        {task.introText ? (
          <button
            type="button"
            className="intimacy-task-intro"
            aria-label="About this task"
            onClick={() => openTaskIntro(navigator, task)}
          >
            <img className="intimacy-task-intro-icon" src={infoIcon} alt="" />
          </button>
        ) : (
          <span className="intimacy-task-intro" />
        )}
      </div>
      <p className="intimacy-task-text">{task.text ?? ''}</p>
      <button
        type="button"
        className="intimacy-task-button"
        style={{ color: cssColor(variantColor) }}
        // The server's link reaches the host only through the server-link opener.
        onClick={() => void openServerLink(task.deeplink ?? '')}
      >
        {task.buttonText ?? ''}
      </button>
    </li>
  );
}

/**
 * Serves as both placeholder and error picture, so an icon that fails looks as it did while
 * loading.
 */
const greyCircle = () => <span className="intimacy-entrance-icon-fill" />;

function QuickCoupleCard({ entrance }: { readonly entrance: IntimacyAuthEntrance }): ReactNode {
  // The whole card is one button, which may hold only phrasing content in HTML; hence spans for
  // the texts instead of headings or paragraphs.
  return (
    <button
      type="button"
      className="intimacy-entrance"
      data-testid="intimacy-entrance"
      onClick={() => onQuickCoupleTap(entrance)}
    >
      <AppNetworkImage
        url={entrance.icon ?? ''}
        fit="cover"
        className="intimacy-entrance-icon"
        placeholderBuilder={greyCircle}
        errorBuilder={greyCircle}
      />
      <span className="intimacy-entrance-texts">
        <span className="intimacy-entrance-title">{entrance.title ?? ''}</span>
        <span className="intimacy-entrance-introduction">{entrance.introduction ?? ''}</span>
      </span>
      <img className="intimacy-entrance-arrow" src={entranceArrow} alt="" />
    </button>
  );
}

/** The task cards in the server's order, then the quick-couple card when it has a title. */
export function IntimacyTaskContent({
  tasks,
  entrance,
}: {
  readonly tasks: readonly IntimacyAuthTask[];
  readonly entrance: IntimacyAuthEntrance;
}): ReactNode {
  // Comes before the offer is looked at, so without tasks even an offer with a title is not shown.
  if (tasks.length === 0) {
    return (
      <CollapsingPageFill>
        <EmptyContentView />
      </CollapsingPageFill>
    );
  }
  // Each card gets the total count besides its index, because its bottom margin depends on whether
  // it is the last.
  return (
    <div className="intimacy-tab-list" data-testid="intimacy-task-list">
      <ul className="intimacy-task-cards">
        {tasks.map((task, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's tasks have no id; the tab loads once
          <TaskCard key={i} task={task} index={i} count={tasks.length} />
        ))}
      </ul>
      {entrance.title ? <QuickCoupleCard entrance={entrance} /> : null}
    </div>
  );
}

/**
 * A component of its own because `useBloc` has to run below the provider; called in the exported
 * tab, it would run outside the provider that tab renders.
 */
function TaskTabBody(): ReactNode {
  return (
    <IntimacyTabBody
      testId="intimacy-task-tab"
      state={useBlocState(useBloc(IntimacyAuthTaskBloc))}
      success={(loaded) => <IntimacyTaskContent tasks={loaded.taskLists} entrance={loaded.richCoupleModel} />}
    />
  );
}

/** The "Increase familiarity" tab for a friend: the tasks that raise the pair's intimacy. */
export function IntimacyAuthTaskTab({ userId }: { readonly userId: number }): ReactNode {
  // The callback keeps its identity while the user id stays the same, so a plain re-render does
  // not hand the provider a new function. The fetch is added before the bloc is returned, so no
  // other component has to start the load.
  const create = useCallback(() => {
    const bloc = new IntimacyAuthTaskBloc(userId);
    bloc.add(new IntimacyAuthTaskFetch());
    return bloc;
  }, [userId]);
  return (
    <BlocProvider create={create}>
      <TaskTabBody />
    </BlocProvider>
  );
}
