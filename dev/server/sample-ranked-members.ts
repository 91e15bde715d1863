/**
 * Ranked members for the sample backend's member rankings and for the development pages that need many
 * of them: the JSON a ranking page carries for each entry, the same for the same place every time.
 * Pictures are named by their path under the sample backend's /images/ and resolved to addresses by the
 * caller, so this module runs in Node and in the browser alike.
 */

/** Gives the address of a sample picture from its path under /images/. */
export type PictureAddress = (path: string) => string;

const names = [
  'Luna Park',
  '\u20e2Kai\u20e2',
  'Mira Solis',
  'Dante Ray',
  'Aiko Tanaka',
  'Noor Haddad',
  'Felix Young',
  'Zara Quinn',
  'Omar Bello',
  '\u20e2Ivy\u20e2 Chen',
  'Rafael Costa',
  'Sana Iqbal',
  'Theo Marsh',
  'Lea Novak',
  'Yusuf Kaya',
  'Maya Lindqvist-Halvorsen',
  'Jonas Berg',
  'Priya Nair',
  'Elif Demir',
  'Hugo Brandt',
];

const families = ['Night Owls', 'Harbour Voices', 'Velvet Echo'];

/** The stand pictures and the kind each is sent as; only "webp" and "png" ones are drawn. */
const standBackgrounds: readonly { readonly file: string; readonly type: string }[] = [
  { file: 'rankings/stand-aurora.webp', type: 'webp' },
  { file: 'gallery-sunrise.png', type: 'png' },
  { file: 'rankings/stand-ember.webp', type: 'svga' },
  { file: 'rankings/stand-ember.webp', type: 'webp' },
  { file: '', type: 'webp' },
];

function tailLight(picture: PictureAddress, title: string) {
  return {
    icon: picture('rankings/tail-light-icon.webp'),
    bg_image: picture('rankings/tail-light-plate.webp'),
    title,
    title_color: '#FFFFFF',
  };
}

function vipBadge(picture: PictureAddress, level: number) {
  const band = level >= 6 ? 'high' : 'low';
  return {
    vip_level_anim_icon: `${picture(`rankings/vip-badge-${band}.webp`)}?ratio=2.5`,
    vip_level_anim_icon_rtl: `${picture(`rankings/vip-badge-${band}-rtl.webp`)}?ratio=2.5`,
  };
}

/** The virtual pictures of the member at `place`: the podium shows them in the avatar look. */
function virtualPictures(picture: PictureAddress, place: number) {
  const background = standBackgrounds[place % standBackgrounds.length] ?? { file: '', type: '' };
  const couple = place % 7 === 2;
  const wide = place % 5 === 1;
  return {
    user_virtual_img: picture(
      wide ? 'rankings/virtual-wide.webp' : `rankings/virtual-${(place % 4) + 1}.webp`,
    ),
    bg_img: background.file === '' ? '' : picture(background.file),
    bg_type: background.type,
    friend_virtual_img: couple ? picture('rankings/virtual-3.webp') : null,
    intimacy_photo: couple ? picture('rankings/couple-photo.webp') : '',
    is_new: wide,
  };
}

/** The name of the member at a place: the names go round, with a number from their second round on. */
function nameAt(place: number): string {
  const name = names[place % names.length] ?? '';
  const round = Math.floor(place / names.length);
  return round === 0 ? name : `${name} ${round + 1}`;
}

/**
 * The entry of the member at `place` (0 for the first) of a ranking whose members start at `firstId`:
 * VIP levels with their badges (every fifth member has none, one hides it), pendants on every other
 * member, a family on every third, tail lights on some (a few show them alone, one without any), and
 * virtual pictures with stand pictures of each kind.
 */
export function sampleRankedMember(place: number, firstId: number, picture: PictureAddress) {
  const vipLevel = place % 5 === 4 ? 0 : 1 + (place % 9);
  const withTailLight = place % 4 === 3;
  return {
    user: {
      id: String(firstId + place),
      stage_name: nameAt(place),
      profile_image: picture(`rankings/avatar-${(place % 8) + 1}.webp`),
      vip_level: vipLevel,
      is_hide_vip_tag: place === 6,
      ...(vipLevel > 0 ? vipBadge(picture, vipLevel) : {}),
      family:
        place % 3 === 0
          ? {
              family_id: 300 + (place % families.length),
              slogan: families[place % families.length],
              background: picture('rankings/family-plate.webp'),
              icon: picture('rankings/family-icon.webp'),
            }
          : null,
      portrait_pendant_info:
        place % 2 === 0
          ? {
              type: 1,
              pendant_id: place % 4 === 0 ? 'laurel' : 'stars',
              url: picture(place % 4 === 0 ? 'rankings/pendant-laurel.webp' : 'rankings/pendant-stars.webp'),
              webp: {
                small_webp_url: picture(
                  place % 4 === 0 ? 'rankings/pendant-laurel.webp' : 'rankings/pendant-stars.webp',
                ),
              },
            }
          : null,
      honor_tail_lights: withTailLight
        ? { tail_lights: [tailLight(picture, place < 10 ? 'Top Singer' : 'Rising Star')] }
        : null,
    },
    rank_num: String(place + 1),
    rank_score: Math.max(986_400 - place * 7_919, 120),
    // The second place shows its tail light alone but has none, so it stands with its VIP badge.
    only_show_tail_light: withTailLight || place === 1,
    profile_virtual: virtualPictures(picture, place),
  };
}

/** The signed-in sample member's own entry (the fake host's user "5"), at a VIP level. */
export function sampleOwnEntry(picture: PictureAddress, rankNum: string, score: number, vipLevel: number) {
  return {
    user: {
      id: '5',
      stage_name: 'You (sample member)',
      profile_image: picture('rankings/avatar-own.webp'),
      vip_level: vipLevel,
      ...(vipLevel > 0 ? vipBadge(picture, vipLevel) : {}),
    },
    rank_num: rankNum,
    rank_score: score,
  };
}
