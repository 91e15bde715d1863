import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n';
import type { RankedSong } from '../../../net/records/ranked-recording';
import { listOrEmpty } from '../../../platform/values/value';
import { VirtualRowList } from '../../../ui/list-loader';
import { AppNetworkImage } from '../../../ui/network-image';
import { openHostPage } from '../../../ui/shared';
import { RecommendCardPanel } from './recommend-card-parts';
import { sendTrackingEvent, songSingClickEvent } from './recommend-events';
import { startRecordingBySong } from './record-recommend-api';
import type { RecommendSongMode } from './record-recommend-records';

const singCountIcon = 'assets/images/ic_record_recommend_sing_count.webp';

/** The host path of a song's detail page; the id is encoded, so that it cannot add parameters. */
export function songDetailPath(songId: string | undefined): string {
  return `songdetail?songId=${encodeURIComponent(songId ?? '')}`;
}

/** Opens the song's detail page in the host. */
export function openSongDetail(song: RankedSong): void {
  void openHostPage(songDetailPath(song.id));
}

/**
 * Starts a recording of the song in the host, handing it the song's JSON object as the server sent it;
 * the call is not awaited.
 */
export function onSingRecommendedSong(song: RankedSong): void {
  void startRecordingBySong(song.rawJson ?? '');
  sendTrackingEvent(songSingClickEvent(song));
}

const coverBox = () => <span className="rr-grey-box rr-song-cover-box" />;

function SongRow({ song }: { readonly song: RankedSong }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="rr-row rr-song-row" data-testid="recommend-song-row">
      <button
        type="button"
        className="rr-row-hit"
        aria-label={song.title ?? ''}
        onClick={() => openSongDetail(song)}
      />
      <span className="rr-song-cover">
        <AppNetworkImage
          url={song.coverImage ?? ''}
          width={60}
          height={60}
          fit="cover"
          placeholderBuilder={coverBox}
          errorBuilder={coverBox}
        />
      </span>
      <span className="rr-row-texts">
        <span className="rr-song-title">{song.title ?? ''}</span>
        <span className="rr-song-artist">{song.artist ?? ''}</span>
        <span className="rr-song-stats">
          {song.showScore === true ? (
            <span className="rr-points" data-testid="recommend-song-points">
              {l10n.f_record_recommend_song_card_points}
            </span>
          ) : null}
          <img className="rr-sing-count-icon" src={singCountIcon} alt="" />
          <span className="rr-sing-count" data-testid="recommend-song-count">
            {String(song.recordCount ?? 0)}
          </span>
          <button type="button" className="rr-sing-button" onClick={() => onSingRecommendedSong(song)}>
            {l10n.f_record_recommend_song_card_button_sing}
          </button>
        </span>
      </span>
    </div>
  );
}

/** A song row's height until it is measured: its cover and the space above it. */
const songRowHeight = { estimate: 76 };

/** Songs to sing next: one row per song, each with its detail link and its "Sing" button. */
export function RecommendSongCard({ mode }: { readonly mode: RecommendSongMode | undefined }): ReactNode {
  const songs = listOrEmpty(mode?.songList);
  return (
    <RecommendCardPanel title={mode?.title} testId="recommend-song-card">
      <VirtualRowList
        rows={songs}
        rowHeight={songRowHeight}
        rowId={(song) => song.id ?? ''}
        renderRow={(song) => <SongRow song={song} />}
        testId="recommend-song-rows"
      />
    </RecommendCardPanel>
  );
}
