/*
 * Shows the rows of the social lists with sample members in many states. Small helpers each give a
 * group of JSON fields in the API's naming; member lays them over its defaults and parses the
 * result into a UserProfile. The section calls the member functions while rendering, so each row
 * receives a record of its own, and a new render builds new ones.
 */
import type { ReactNode } from 'react';
import { FollowStatus } from '../../../src/features/social/enums';
import { FollowButtonFace } from '../../../src/features/social/follow-button';
import { FollowListRow } from '../../../src/features/social/follow-list-row';
import { PlainUserRow } from '../../../src/features/social/plain-user-row';
import { UserProfile } from '../../../src/net/records/user-profile';
import { sampleImageUrl } from '../kit-sections';

/**
 * Puts the file in the "social/" folder of the sample images, so callers pass bare file names.
 */
const picture = (file: string) => sampleImageUrl(`social/${file}`);

/** A sample member as the API sends one, with the sample backend's pictures. */
function member(id: string, name: string, fields: Record<string, unknown> = {}): UserProfile {
  // The id must be numeric text, since both the picture and the sid are worked out from it. For
  // "901" the remainder by 8 is 5, giving "avatar-06.webp", and the sid is 10000901. The remainder
  // plus one stays within 1 to 8, so the single leading zero fits. The given fields are spread
  // last so that they can override defaults such as is_follow.
  return UserProfile.fromJson({
    id,
    stage_name: name,
    profile_image: picture(`avatar-0${(Number(id) % 8) + 1}.webp`),
    sid: 10_000_000 + Number(id),
    is_follow: false,
    ...fields,
  });
}

/**
 * The level goes into the file name, so the type admits only the three levels used here. Both text
 * directions get the same picture.
 */
const vip = (level: 2 | 5 | 8) => ({
  vip_level: level,
  is_vip: true,
  vip_level_anim_icon: `${picture(`vip-${level}.webp`)}?ratio=2.5`,
  vip_level_anim_icon_rtl: `${picture(`vip-${level}.webp`)}?ratio=2.5`,
});
const pro = {
  is_pro: true,
  pro_privilege: {
    pro_name_color: '#e0a100',
    pro_anim_icon: picture('pro.webp'),
    pro_anim_icon_rtl: picture('pro.webp'),
  },
};
/**
 * Wraps its values in one family key, so spreading it into a member adds or replaces the family as
 * a whole.
 */
const family = (title: string, slogan: string, plate = 'family-plate.webp') => ({
  family: { family_id: 300, title, slogan, background: picture(plate), icon: picture('family-icon.webp') },
});
/**
 * The colour may be empty, as friend passes it, to show a score that comes without one.
 */
const ring = (icon: 'heart' | 'ring', color: string, score: number) => ({
  intimacy_icon: picture(`intimacy-${icon}.webp`),
  intimacy_color: color,
  intimacy_score: score,
});
const frame = { portrait_pendant_info: { type: 1, url: picture('frame-gold.webp') } };

// The members 901 to 905 are in no list of the sample backend, so following them here changes no list.
const decorated = () =>
  member('901', 'Lumi Gallery', {
    ...vip(8),
    ...pro,
    ...family('Night Owls', 'Night Owls'),
    ...ring('heart', '#ff4f7b', 520),
    ...frame,
  });
/**
 * The only member here with the teal plate, and the one the section puts in a follower row.
 */
const followed = () =>
  member('902', 'Rex Gallery', {
    ...vip(2),
    ...family('Harmony', 'Harmony Hall', 'family-plate-teal.webp'),
    is_follow: true,
  });
/**
 * Carries both follow flags. The large plain row searches it for "ivy" in lower case while the
 * name has a capital, and for "903" from the id.
 */
const friend = () =>
  member('903', 'Ivy Gallery', {
    ...ring('ring', '', 12),
    v_info: { v_type: 1 },
    name_high: { base_color: '#3d6fd8', high_light_color: '#ffb400' },
    is_follow: true,
    is_friend: true,
  });
// The sample backend refuses followers for this member.
const refusing = () => member('140', 'Quiet Willow', { ...pro, intimacy_score: 3 });
/**
 * Called twice by the section, which gives two separate objects with equal fields. The rows can't
 * recognise each other by object identity, only by a value such as the id.
 */
const twin = () => member('905', 'Twin Gallery', { ...vip(2), ...ring('heart', '#ff4f7b', 88) });
/**
 * The id equals the ownUserId that followRow passes, so this row shows the viewer's own entry.
 */
const ownMember = () => member('5', 'Ada', { ...vip(5) });
/**
 * Besides the long name it tests an empty slogan beside a filled family title. Its sid is
 * 10000904, which contains the search word "0904" although the id "904" does not.
 */
const longName = () =>
  member('904', 'A stage name far too long for one row of the list', {
    ...vip(5),
    ...pro,
    ...family('Quiet Ones', ''),
  });

function Caption({ children }: { readonly children: ReactNode }): ReactNode {
  return <p className="gallery-note">{children}</p>;
}

/**
 * The user rows of the social lists against the sample backend: the three follow-button faces, the
 * follow-list row of each list kind, the plain row with its chat button, and one member in two rows,
 * which follow along with each other.
 */
export function SocialRowsGallerySection(): ReactNode {
  // One record per row, as two lists hold two records of one member.
  const followRow = (
    user: UserProfile,
    pageName: string,
    extra: { isFollowerRow?: boolean; keywords?: string[] } = {},
  ) => (
    <FollowListRow
      user={user}
      isFollowerRow={extra.isFollowerRow ?? false}
      ownUserId="5"
      pageName={pageName}
      keywords={extra.keywords}
      index={0}
      proPrivilege
    />
  );
  // The last two rows differ only in pageName, so they stand for one member seen from two lists.
  // Giving both the same record would no longer show two records staying in step.
  return (
    <section className="gallery-section" data-testid="gallery-social-rows">
      <h2>Social rows</h2>
      <div className="gallery-row" data-testid="social-faces">
        {[FollowStatus.none, FollowStatus.followed, FollowStatus.friend].map((status) => (
          <div key={status.name} className="gallery-tile">
            <div className="gallery-tile-box" style={{ padding: 8, background: '#fff' }}>
              <FollowButtonFace status={status} />
            </div>
            <span>{status.name}</span>
          </div>
        ))}
      </div>
      <Caption>
        Follow-list rows: following, followers (following back makes friends at once), friends
      </Caption>
      <div data-testid="social-follow-rows">
        {followRow(decorated(), 'f_followee')}
        {followRow(followed(), 'f_follower', { isFollowerRow: true })}
        {followRow(friend(), 'f_friend')}
        {followRow(refusing(), 'f_followee')}
        {followRow(ownMember(), 'f_followee')}
        {followRow(longName(), 'f_friend_search', { keywords: ['name', '0904'] })}
      </div>
      <Caption>Plain rows with the chat button: small, and large with search words</Caption>
      <div data-testid="social-plain-rows">
        <PlainUserRow user={decorated()} pageName="f_friend" largeLayout={false} proPrivilege />
        <PlainUserRow
          user={friend()}
          keywords={['ivy', '903']}
          pageName="f_friend_search"
          largeLayout
          proPrivilege={false}
        />
      </div>
      <Caption>One member in two lists: a follow in either row shows in both</Caption>
      <div data-testid="social-same-member">
        {followRow(twin(), 'f_followee')}
        {followRow(twin(), 'f_friend_search')}
      </div>
    </section>
  );
}
