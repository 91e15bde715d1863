/**
 * Ranked party rooms for the sample backend's room rankings: the JSON a ranking page carries for each
 * room, the same for the same place every time. Covers are the sample avatars under /images/rankings/,
 * resolved to addresses by the caller.
 */
import type { PictureAddress } from './sample-ranked-members';

const titles = [
  'Midnight Karaoke Club',
  '\u20e2Golden Mic\u20e2 Lounge',
  'Sunday Duets',
  'Harbour Party Room',
  'Velvet Voices',
  'Neon Nights Live',
  'Acoustic Corner',
  'Pop Hits Marathon',
  'The Chorus Line',
  'Rooftop Sessions',
  'Soul & Swing',
  'Late Show Stage',
];

/** A whole starlight count as the server words it: 1234 as "1.2K", 1234567 as "1.2M". */
function starlightText(value: number): string {
  if (value >= 1_000_000) return `${(Math.floor(value / 100_000) / 10).toFixed(1)}M`;
  if (value >= 1_000) return `${(Math.floor(value / 100) / 10).toFixed(1)}K`;
  return String(value);
}

/** The room's link as the server gives it: the host's room page. */
const roomLink = (roomId: number) => `party/room?room_id=${roomId}&source=rankings`;

/**
 * The room at `place` (0 for the first) of a ranking whose room ids start at `firstId`: every third
 * room has its party running (the first among them), the titles go round with a number from their
 * second round on.
 */
export function sampleRankedRoom(place: number, firstId: number, picture: PictureAddress) {
  const roomId = firstId + place;
  const round = Math.floor(place / titles.length);
  const title = titles[place % titles.length] ?? '';
  return {
    creator_profile_img: picture(`rankings/avatar-${(place % 8) + 1}.webp`),
    is_online: place % 3 === 0,
    jump_url: roomLink(roomId),
    room_index: 60_000 + roomId,
    room_id: roomId,
    star_light: starlightText(Math.max(2_400_000 - place * 41_357, 180)),
    room_title: round === 0 ? title : `${title} ${round + 1}`,
    rank_num: String(place + 1),
  };
}

/** The signed-in member's own room; `roomIndex` 0 is a room without a public number yet. */
export function sampleOwnRoom(picture: PictureAddress, rankNum: string, roomIndex: number) {
  return {
    creator_profile_img: picture('rankings/avatar-own.webp'),
    is_online: false,
    jump_url: roomLink(5005),
    room_index: roomIndex,
    room_id: 5005,
    star_light: '860',
    room_title: "Ada's Living Room",
    rank_num: rankNum,
  };
}
