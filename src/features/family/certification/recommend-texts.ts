import { currentLocalizations } from '../../../l10n';

/** The talent kinds the server sends as `v_type`. */
export const talentSingerKind = 701;
export const talentRoomOwnerKind = 801;
export const talentFamilyCaptainKind = 901;

/** The label of a candidate's recommendation status: checking, expired, denied, else nothing. */
export function recommendStatusText(status: number | undefined): string {
  const l10n = currentLocalizations();
  switch (status) {
    case 1:
      return l10n.f_family_certification_checking_btn;
    case 2:
      return l10n.f_family_certification_expired_btn;
    case -1:
      return l10n.f_family_certification_denied_btn;
    default:
      return '';
  }
}

/** The level line of a room owner or a family captain; other kinds have none. */
export function talentLevelText(kind: number | undefined, rating: number | undefined): string | undefined {
  const l10n = currentLocalizations();
  switch (kind) {
    case talentRoomOwnerKind:
      return l10n.f_family_certification_room_level(rating ?? 0);
    case talentFamilyCaptainKind:
      return l10n.f_family_certification_tab_family_level(rating ?? 0);
    default:
      return undefined;
  }
}

/** What a talent kind makes a member, as the confirmation messages say it; "" for an unknown kind. */
export function talentKindText(kind: number | undefined): string {
  const l10n = currentLocalizations();
  switch (kind) {
    case talentSingerKind:
      return l10n.f_family_certification_talent_singer;
    case talentRoomOwnerKind:
      return l10n.f_family_certification_room_onwer;
    case talentFamilyCaptainKind:
      return l10n.f_family_certification_family_captain;
    default:
      return '';
  }
}
