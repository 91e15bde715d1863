import type { ReactNode } from 'react';
import { AppNetworkImage } from '../../../ui/network-image';
import { openServerLink } from '../../../ui/shared';
import { MemberAvatar, RecommendCardPanel } from './recommend-card-parts';
import { chorusCardClickEvent, sendTrackingEvent } from './recommend-events';
import { topTitleIcon } from './recommend-header';
import { startRecordingByRecording } from './record-recommend-api';
import type { CollabMode } from './record-recommend-records';

const seatIcon = 'assets/images/ic_record_recommend_collab_seat.webp';
const whiteBorder = { width: 1, color: 0xffffffff } as const;

/** Opens the chorus in the host through its link; a link that is empty or unsafe is refused. */
export function onWaitingChorusCardTap(mode: CollabMode | undefined): void {
  void openServerLink(mode?.deepLink ?? '');
  sendTrackingEvent(chorusCardClickEvent(mode?.recording, 'card'));
}

/**
 * Takes the empty seat: the host starts a recording with the chorus recording's JSON object as the
 * server sent it, as text. The call is not awaited.
 */
export function onAcceptChorusTap(mode: CollabMode | undefined): void {
  void startRecordingByRecording(mode?.recording?.rawJson ?? '');
  sendTrackingEvent(chorusCardClickEvent(mode?.recording, 'acceptbtn'));
}

/** The recording's cover filling a half of the band, blurred with the given deviation in points. */
function BlurredCover({ url, sigma }: { readonly url: string; readonly sigma: number }): ReactNode {
  return (
    // Reaching beyond the half by twice the deviation, so that the blur does not fade its edges.
    <span className="rr-chorus-cover" style={{ inset: -2 * sigma, filter: `blur(${sigma}px)` }}>
      <AppNetworkImage
        url={url}
        width={Number.POSITIVE_INFINITY}
        height={Number.POSITIVE_INFINITY}
        fit="cover"
        placeholderBuilder={() => <span className="rr-grey-box" />}
        errorBuilder={() => <span className="rr-grey-box" />}
      />
    </span>
  );
}

/** A chorus recording waiting for a partner: its singer on one half of the band, the empty seat on the other. */
export function WaitingChorusCard({ mode }: { readonly mode: CollabMode | undefined }): ReactNode {
  const recording = mode?.recording;
  const owner = recording?.user;
  const cover = recording?.recording?.coverImage ?? '';
  return (
    <RecommendCardPanel
      title={mode?.title}
      testId="recommend-chorus-card"
      onCardTap={() => onWaitingChorusCardTap(mode)}
    >
      <div className="rr-owner-row">
        <MemberAvatar user={owner} size={32} />
        <p className="rr-desc">{mode?.desc ?? ''}</p>
      </div>
      <div className="rr-chorus-band">
        <div className="rr-chorus-half" data-half="singer">
          <BlurredCover url={cover} sigma={4} />
          <span className="rr-chorus-shade" />
          <span className="rr-chorus-stack">
            <MemberAvatar user={owner} size={60} border={whiteBorder} />
            <span className="rr-chorus-song">
              <img className="rr-chorus-song-icon rr-tint-white" src={topTitleIcon} alt="" />
              <span className="rr-chorus-song-title">{recording?.song?.title ?? ''}</span>
            </span>
          </span>
        </div>
        <button
          type="button"
          className="rr-chorus-half"
          data-half="seat"
          aria-label={mode?.buttonText ?? ''}
          onClick={() => onAcceptChorusTap(mode)}
        >
          <BlurredCover url={cover} sigma={30} />
          <span className="rr-chorus-shade" />
          <span className="rr-chorus-stack">
            <span className="rr-chorus-seat">
              <img className="rr-tint-white" src={seatIcon} alt="" />
            </span>
            <span className="rr-chorus-accept">{mode?.buttonText ?? ''}</span>
          </span>
        </button>
      </div>
    </RecommendCardPanel>
  );
}
