import { type ReactNode, useEffect, useState } from 'react';
import type { UserProfile } from '../../../net/records/user-profile';
import { VectorAnimation } from '../../../platform/animation';
import { log } from '../../../platform/log/log';
import { listOrEmpty } from '../../../platform/values/value';
import { openServerLink } from '../../../ui/shared';
import { nextHeartBeatUser, useHeartBeatRotation } from './heart-beat-rotation';
import { MemberAvatar, RecommendCardPanel, RecommendMainButton } from './recommend-card-parts';
import { heartBeatClickEvent, sendTrackingEvent } from './recommend-events';
import type { HeartBeatMode } from './record-recommend-records';

const heartMatchAnimation = 'assets/pag/record_recommend_heart_match_anim.pag';
const heartMatchStill = 'assets/images/ic_record_recommend_heart_match.webp';

/** Opens heart-beat matching in the host through its link; a link that is empty or unsafe is refused. */
export function onHeartBeatChorusTap(mode: HeartBeatMode | undefined): void {
  void openServerLink(mode?.deepLink ?? '');
  sendTrackingEvent(heartBeatClickEvent);
}

/** The key of a member in the rotating place: its id, or the empty text for the empty place. */
const placeKey = (user: UserProfile | undefined) => user?.id ?? '';

interface SwitchState {
  readonly current: string;
  /** The member scaling out, when the place has changed. */
  readonly leaving?: string;
  /** False until the place first changes: the first member appears without animation. */
  readonly switched: boolean;
}

/**
 * The rotating place: a new member scales in (overshooting a little) while the one before scales out,
 * each change animated by the member's key. The member shown, the one leaving and the one whose turn
 * comes next (and the empty place) each keep one avatar, shown or hidden, so that a turn changes no
 * picture, only which one shows; however long the list, no more avatars than these are in the page.
 */
function SwitchingAvatar({
  users,
  user,
}: {
  readonly users: readonly UserProfile[];
  readonly user: UserProfile | undefined;
}): ReactNode {
  const key = placeKey(user);
  const [shown, setShown] = useState<SwitchState>({ current: key, switched: false });
  if (key !== shown.current) setShown({ current: key, leaving: shown.current, switched: true });
  const leaving = shown.leaving === undefined ? undefined : users.find((m) => placeKey(m) === shown.leaving);
  // In the list's order, so that a turn only adds and removes avatars and never moves one (a moved
  // element would start its animation again).
  const kept = [user, leaving, nextHeartBeatUser(users, user)]
    .filter((member) => member !== undefined)
    .sort((a, b) => users.indexOf(a) - users.indexOf(b));
  const places = new Map<string, UserProfile | undefined>([['', undefined]]);
  for (const member of kept) places.set(placeKey(member), member);
  const phase = (place: string) => {
    if (place === shown.current) return shown.switched ? 'in' : 'still';
    return place === shown.leaving ? 'out' : 'hidden';
  };
  return (
    <span className="rr-switch" data-testid="recommend-heart-beat-user" data-user={shown.current}>
      {[...places].map(([place, member]) => (
        <span
          key={place}
          className="rr-switch-item"
          data-switch={phase(place)}
          onAnimationEnd={(event) => {
            if (event.target !== event.currentTarget || phase(place) !== 'out') return;
            setShown((state) => (state.leaving === place ? { ...state, leaving: undefined } : state));
          }}
        >
          <MemberAvatar user={member} size={60} />
        </span>
      ))}
    </span>
  );
}

/** Heart-beat matching: the member, a beating line and the members it may be matched with, in turn. */
export function HeartBeatCard({ mode }: { readonly mode: HeartBeatMode | undefined }): ReactNode {
  const current = useHeartBeatRotation(mode?.users);
  const count = listOrEmpty(mode?.users).length;
  useEffect(() => {
    log(`HeartBeatCard: ${count}`);
  });
  return (
    <RecommendCardPanel title={mode?.title} testId="recommend-heart-beat-card">
      <div className="rr-heart-row">
        <MemberAvatar user={mode?.self} size={60} />
        <VectorAnimation
          className="rr-heart-anim"
          src={heartMatchAnimation}
          kind="pag"
          fallbackImage={heartMatchStill}
          loop
        />
        <SwitchingAvatar users={listOrEmpty(mode?.users)} user={current} />
      </div>
      <p className="rr-desc rr-desc-faded">{mode?.desc ?? ''}</p>
      <RecommendMainButton text={mode?.buttonText} onTap={() => onHeartBeatChorusTap(mode)} />
    </RecommendCardPanel>
  );
}
