/*
 * Checks how a server colour text becomes an ARGB number, and which colour a user's name then
 * gets. The parser's table covers widening, alpha and unreadable texts, which give 0. The second
 * table builds profiles from JSON, so the record's field mapping is exercised together with the
 * order VIP, pro, grey.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../net/records/user-profile';
import { parseColorText, userNameColor } from './user-name-color';

describe('parseColorText', () => {
  // Only six digits get an opaque alpha: 'FFF' is not widened and stays 0x00000fff, whose alpha is
  // 0.
  it.each([
    ['six lower-case digits with "#"', '#ff8800', 0xffff8800],
    ['six digits without "#"', '00aa11', 0xff00aa11],
    ['eight digits, keeping their alpha', '#80FF8800', 0x80ff8800],
    ['every "#" removed', '##12#3456', 0xff123456],
    ['three digits, read as they are', 'FFF', 0x00000fff],
    ['the empty text', '', 0],
    ['a text that is not hexadecimal', '#gg0000', 0],
    ['more digits than a colour holds', '#1234567890', 0],
    ['a sign', '-ff0000', 0],
  ])('reads %s', (_case, text, color) => {
    expect(parseColorText(text)).toBe(color);
  });
});

describe('userNameColor', () => {
  // Spread into a row's JSON, this makes the user a pro beside any VIP fields, so precedence can
  // be tested.
  const pro = (proNameColor: string | null, isHidePro = false) => ({
    is_pro: true,
    pro_privilege: { pro_name_color: proNameColor, is_hide_pro: isHidePro },
  });
  it.each<[string, Record<string, unknown>, boolean, number]>([
    [
      'the VIP colour first',
      { is_vip: true, vip_name_color: '#8a3cf0', ...pro('#e0a100') },
      true,
      0xff8a3cf0,
    ],
    [
      'the pro colour for an empty VIP colour',
      { is_vip: true, vip_name_color: '', ...pro('#e0a100') },
      true,
      0xffe0a100,
    ],
    ['the pro colour of a hidden pro badge', pro('e0a100', true), true, 0xffe0a100],
    ['grey without the pro switch', pro('#e0a100'), false, 0xff333333],
    ['grey for a pro without a colour', pro(null), true, 0xff333333],
    [
      'grey for a VIP colour of a member who is not VIP',
      { is_vip: false, vip_name_color: '#8a3cf0' },
      true,
      0xff333333,
    ],
    ['grey for nothing at all', {}, true, 0xff333333],
  ])('gives %s', (_case, json, showPro, color) => {
    expect(userNameColor(UserProfile.fromJson({ id: '1', ...json }), showPro)).toBe(color);
  });
});
