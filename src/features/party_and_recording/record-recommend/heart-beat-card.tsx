import { type ReactNode, useEffect, useState } from 'react';
import type { UserProfile } from '../../../net/records/user-profile';
import { VectorAnimation } from '../../../platform/animation';
import { log } from '../../../platform/log/log';
import { listOrEmpty } from '../../../platform/values/value';
import { openServerLink } from '../../../ui/shared';
import { useHeartBeatRotation } from './heart-beat-rotation';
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

interface SwitchEntry {
  /** The member's id; the empty text for the empty place. */
  readonly key: string;
  readonly user: UserProfile | undefined;
  /** False for the first member shown, which appears without animation. */
  readonly switchedIn: boolean;
}

const entryOf = (user: UserProfile | undefined, switchedIn: boolean): SwitchEntry => ({
  key: user?.id ?? '',
  user,
  switchedIn,
});

/**
 * The rotating place: a new member scales in (overshooting a little) while the one before scales out,
 * each change animated by the member's id.
 */
function SwitchingAvatar({ user }: { readonly user: UserProfile | undefined }): ReactNode {
  const [shown, setShown] = useState<{ current: SwitchEntry; leaving?: SwitchEntry }>(() => ({
    current: entryOf(user, false),
  }));
  if ((user?.id ?? '') !== shown.current.key) {
    // Only the last member leaves: an earlier one still scaling out is dropped.
    setShown({ current: entryOf(user, true), leaving: shown.current });
  }
  const { current, leaving } = shown;
  return (
    <span className="rr-switch" data-testid="recommend-heart-beat-user" data-user={current.key}>
      {leaving ? (
        <span
          key={`out:${leaving.key}`}
          className="rr-switch-item"
          data-switch="out"
          onAnimationEnd={() =>
            setShown((state) => (state.leaving === leaving ? { current: state.current } : state))
          }
        >
          <MemberAvatar user={leaving.user} size={60} />
        </span>
      ) : null}
      <span
        key={`in:${current.key}`}
        className="rr-switch-item"
        data-switch={current.switchedIn ? 'in' : 'still'}
      >
        <MemberAvatar user={current.user} size={60} />
      </span>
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
        <SwitchingAvatar user={current} />
      </div>
      <p className="rr-desc rr-desc-faded">{mode?.desc ?? ''}</p>
      <RecommendMainButton text={mode?.buttonText} onTap={() => onHeartBeatChorusTap(mode)} />
    </RecommendCardPanel>
  );
}
