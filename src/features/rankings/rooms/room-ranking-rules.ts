import { openServerLink, stripEnclosingScreenChar } from '../../../ui/shared';
import type { ScrollPosition } from '../kit/scroll-position';
import type { RankedRoomCreator } from '../records/ranking-payload-records';

/** The room ranking asks for its next page once the scroll comes this close to its end. */
export const roomNextPageReach = 100;

/** The room's title as shown: without the screen marks the server may put in it. */
export function roomTitleOf(room: RankedRoomCreator): string {
  return stripEnclosingScreenChar(room.roomTitle ?? '');
}

/** Opens the room's link from the server (only through the server-link opener, which refuses unsafe ones). */
export function openRoom(room: RankedRoomCreator): void {
  void openServerLink(room.jumpUrl ?? '');
}

/** "ID:" and the room's public number, "-" without one. */
export function roomIndexText(room: RankedRoomCreator): string {
  return `ID:${room.roomIndex ?? '-'}`;
}

/**
 * What the own room's second line shows: the starlight as a link to the room for a room without a
 * public number (absent or below 1), else its number over the starlight.
 */
export function ownRoomSecondLine(room: RankedRoomCreator): 'starlightLink' | 'numberAndScore' {
  return room.roomIndex === undefined || room.roomIndex < 1 ? 'starlightLink' : 'numberAndScore';
}

/** True when the scroll has come near enough to the end of a list that has a further page. */
export function roomListNearEnd(position: ScrollPosition, hasMore: boolean): boolean {
  return hasMore && position.pixels >= position.maxScrollExtent - roomNextPageReach;
}
