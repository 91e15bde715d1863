import type { ReactNode } from 'react';
import { cssColor } from '../../../platform/navigator/css-color';
import { w } from '../../../ui/design-units';
import { AppNetworkImage } from '../../../ui/network-image';
import {
  openProfilePage,
  StretchedPicture,
  stripEnclosingScreenChar,
  withZeroWidthBreaks,
} from '../../../ui/shared';
import { placeColours } from '../kit/place-colours';
import type { SupernovaRankUser } from '../records/ranking-entry-records';
import type { FameRankGroup } from '../records/ranking-payload-records';
import './fame-ranking.css';

const headerLight = 'assets/images/ic_ranking_light.webp';
const monthBackground = 'assets/images/ic_ranking_month_bg.webp';
const dayBackground = 'assets/images/ic_ranking_daily_bg.webp';
const avatarFrame = 'assets/images/ic_ranking_daily_avatar_frame.webp';
const namePlate = 'assets/images/ic_ranking_name_bg.webp';

/** The month card's picture, in points (drawn at twice that), stretched around its centre. */
const monthBackgroundSize = { width: 343, height: 200 };
const monthBackgroundCentre = { left: 170, top: 99, right: 173, bottom: 101 };

/** The title's gold: the first place's colour. */
const titleColour = cssColor(placeColours[0]);

/** Whether a group has members to show; a group without any takes no room. */
export function hasFameMembers(group: FameRankGroup): boolean {
  return (group.rankUsers?.length ?? 0) > 0;
}

/** The name on a cell's plate: breakable after every character, without the screen marks. */
export function fameCellName(stageName: string | undefined): string {
  return stripEnclosingScreenChar(withZeroWidthBreaks(stageName ?? ''));
}

/**
 * One member of a month: the cell's background, the round avatar in its frame (a tap opens the
 * member's profile), the name on its plate and the day below it.
 */
export function FameDayCell({ entry }: { readonly entry: SupernovaRankUser }): ReactNode {
  const user = entry.user;
  const name = fameCellName(user?.stageName);
  return (
    <div className="fame-day-cell" data-testid="fame-day-cell">
      <img className="fame-day-background" src={dayBackground} alt="" />
      <span className="fame-day-avatar-box">
        <img className="fame-day-frame" src={avatarFrame} alt="" />
        <button
          type="button"
          className="fame-day-avatar"
          aria-label={stripEnclosingScreenChar(user?.stageName ?? '')}
          onClick={() => openProfilePage(user?.id ?? '')}
        >
          <AppNetworkImage
            className="fame-day-avatar-picture"
            url={user?.profileImage ?? ''}
            imageBuilder={(image) => <img src={image.src} alt="" />}
          />
        </button>
      </span>
      <span className="fame-day-texts">
        <span className="fame-day-plate" style={{ backgroundImage: `url(${JSON.stringify(namePlate)})` }}>
          <span className="fame-day-name">{name}</span>
        </span>
        <span className="fame-day-date">{entry.dayAt ?? ''}</span>
      </span>
    </div>
  );
}

/**
 * A month of the fame ranking: its title over the header light, then a card holding its members in a
 * grid of three columns. A month without members is nothing.
 */
export function FameMonthCard({ group }: { readonly group: FameRankGroup }): ReactNode {
  if (!hasFameMembers(group)) return null;
  return (
    <section className="fame-month" data-testid="fame-month">
      <div className="fame-month-header" style={{ width: w(86), height: w(46) }}>
        <img className="fame-month-light" src={headerLight} alt="" />
        <h3 className="fame-month-title" style={{ color: titleColour }}>
          {group.title ?? ''}
        </h3>
      </div>
      <div className="fame-month-card">
        <StretchedPicture
          src={monthBackground}
          size={monthBackgroundSize}
          centre={monthBackgroundCentre}
          density={2}
        />
        <div className="fame-month-grid">
          {(group.rankUsers ?? []).map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a month's members are fixed once loaded, and a member may stand on two days
            <FameDayCell key={i} entry={entry} />
          ))}
        </div>
      </div>
    </section>
  );
}
