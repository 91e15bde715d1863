import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { log } from '../../../platform/log/log';
import { cssColor } from '../../../platform/navigator/css-color';
import { AppNetworkImage } from '../../../ui/network-image';
import { stripEnclosingScreenChar } from '../../../ui/shared';
import { rankNumberColour } from '../kit/place-colours';
import { ScoreLine, starlightIcon } from '../kit/score-line';
import { openRecordingPlayback } from './recording-ranking-api';
import type { RecordingRankEntry } from './recording-ranking-records';

/** The crowns of the first three places; later places show their number. */
export const recordingCrowns = [
  'assets/images/ic_rankings_tweet_rank_first.webp',
  'assets/images/ic_rankings_tweet_rank_second.webp',
  'assets/images/ic_rankings_tweet_rank_third.webp',
] as const;

/** The height of a recording's row. */
export const recordingRowHeight = 72;

const coverSize = 56;

function greyCover(): ReactNode {
  return <span className="recording-cover-holder" />;
}

/** The recording's cover with its frame drawn over it; a grey box while it loads or when it cannot. */
function RecordingCover({ entry }: { readonly entry: RecordingRankEntry }): ReactNode {
  const frame = entry.vv?.workFrame?.icon ?? '';
  return (
    <span className="recording-cover">
      <AppNetworkImage
        url={entry.vv?.record?.recording?.coverImage ?? ''}
        width={coverSize}
        height={coverSize}
        fit="cover"
        placeholderBuilder={greyCover}
        errorBuilder={greyCover}
      />
      {frame !== '' ? (
        <AppNetworkImage
          className="recording-cover-frame"
          url={frame}
          width={coverSize}
          height={coverSize}
          fit="fill"
        />
      ) : null}
    </span>
  );
}

/** The place of a row: a crown for the first three (index 0 to 2), else its number. */
function RecordingRank({ index }: { readonly index: number }): ReactNode {
  const crown = recordingCrowns[index];
  return (
    <span className="ranking-rank recording-rank" style={{ color: cssColor(rankNumberColour) }}>
      {crown ? <img src={crown} alt={String(index + 1)} width={24} height={24} /> : index + 1}
    </span>
  );
}

/**
 * One ranked recording: place, cover, song, singer and starlight, and the Sponsor pill. A tap on the
 * row opens the recording's playback page; Sponsor opens it sending a gift.
 */
export function RecordingRankRow({
  entry,
  index,
}: {
  readonly entry: RecordingRankEntry;
  readonly index: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const vvId = entry.vv?.vvId;
  const recordingId = entry.vv?.record?.recording?.id;
  const title = entry.vv?.record?.song?.title ?? '';
  return (
    <div className="ranking-tap-row recording-rank-row">
      <button
        type="button"
        className="ranking-tap-row-hit"
        aria-label={title}
        onClick={() => void openRecordingPlayback(vvId, recordingId)}
      />
      <RecordingRank index={index} />
      <RecordingCover entry={entry} />
      <span className="recording-rank-row-texts">
        <span className="ranking-row-title">{title}</span>
        <span className="recording-rank-row-singer">
          {stripEnclosingScreenChar(entry.vv?.user?.stageName ?? '')}
        </span>
        <ScoreLine icon={starlightIcon} text={String(entry.rankInfo?.starlight ?? 0)} />
      </span>
      <button
        type="button"
        className="recording-sponsor"
        onClick={() => {
          log(`onTap recording:::${vvId ?? null}:::${recordingId ?? null}`);
          void openRecordingPlayback(vvId, recordingId, true);
        }}
      >
        {l10n.f_rankings_tweet_button_sponsor}
      </button>
    </div>
  );
}
