import type { UserProfile } from '../../net/records/user-profile';

const plainNameColor = 0xff333333;

/**
 * A colour text of the server as ARGB: upper-cased, every "#" removed, "FF" put in front of six
 * remaining characters, the rest read as hexadecimal. A text that is not one to eight hexadecimal
 * digits then (empty, another character, more than a colour holds) gives 0, fully transparent.
 */
export function parseColorText(text: string): number {
  const digits = text.toUpperCase().replaceAll('#', '');
  const widened = digits.length === 6 ? `FF${digits}` : digits;
  if (!/^[0-9A-F]{1,8}$/.test(widened)) return 0;
  return Number.parseInt(widened, 16) >>> 0;
}

/** The colour of a user's plain name: the VIP name colour, else (with `showPro`) the pro one, else grey. */
export function userNameColor(user: UserProfile, showPro: boolean): number {
  if (user.isVip === true && user.vipNameColor) return parseColorText(user.vipNameColor);
  // The pro colour counts even when the pro badge itself is hidden.
  const proColor = user.proPrivilege?.proNameColor;
  if (showPro && user.isPro === true && proColor) return parseColorText(proColor);
  return plainNameColor;
}
