/*
 * Draws the top of the recommendations page from a cover address, a song name and a title. Any of
 * them may be undefined and is then replaced by an empty text, so the header keeps the same
 * elements whatever is known. It holds no state and handles no taps.
 */
import type { ReactNode } from 'react';
import { AppNetworkImage } from '../../../ui/network-image';

export const topTitleIcon = 'assets/images/ic_record_recommend_top_title.webp';

/**
 * Serves as both placeholder and error view, so a cover that fails to load leaves the same box as
 * one still loading.
 */
const greyBox = () => <span className="rr-grey-box" />;

export interface RecommendHeaderProps {
  readonly coverUrl: string | undefined;
  readonly songName: string | undefined;
  readonly title: string | undefined;
}

/** The top of the page: the song's blurred cover melting into the page, its name and the title over it. */
export function RecommendHeader({ coverUrl, songName, title }: RecommendHeaderProps): ReactNode {
  return (
    <header className="rr-header" data-testid="recommend-header">
      <div className="rr-header-cover">
        <AppNetworkImage
          url={coverUrl ?? ''}
          width={Number.POSITIVE_INFINITY}
          height={Number.POSITIVE_INFINITY}
          fit="cover"
          placeholderBuilder={greyBox}
          errorBuilder={greyBox}
        />
      </div>
      <div className="rr-header-shade" />
      <div className="rr-header-text">
        <div className="rr-header-song">
          <img className="rr-header-icon rr-tint-white" src={topTitleIcon} alt="" />
          <h1 className="rr-header-song-name">{songName ?? ''}</h1>
        </div>
        <p className="rr-header-title">{title ?? ''}</p>
      </div>
    </header>
  );
}
