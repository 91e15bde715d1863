import type { TableFor } from './message';

// Several tables of the reduced key set keep the English texts but word some of them otherwise than the
// English table: "Intimacy" and "intimate relationship" where it says "Familiarity" and "friendship space",
// "Gift" for "Bless", the app named as "（app）". Beside the English texts' plain apostrophes and parentheses,
// the typographic apostrophe U+2019 and the full-width parentheses U+FF08 and U+FF09 are written as escapes.

type ReducedTable = TableFor<'tl_PH'>;

/** The texts that pages read which those tables word otherwise. */
export const rewordedReadTexts = {
  f_couple_space_gift_list_empty:
    'Haven\u2019t received any gift yet. Come to be the first one to give them a blessing!',
  f_family_facebook_friend_dialog_content_update:
    "To help you connect with your Facebook friends who are using \uff08app\uff09, we apply to access your Facebook friends list. If you don't agree, you can click Don't allow to refuse. ",
  f_intimacy_auth_desc_tab: 'Intimacy Introduction',
  f_intimacy_auth_task_tab: 'Increase Intimacy',
  f_intimacy_auth_title: 'Intimacy',
  f_intimacy_cp_rank_title: 'Couple Ranking',
  f_intimacy_hide_tip: 'You have hidden the display of intimate relationship, please modify it in settings',
  f_intimacy_list_break_relation_dialog_content:
    'Are you sure to end the intimate relationship with him/her? (Your blessing index and ring record will be cleared)',
  f_intimacy_list_break_relation_toast: 'Intimate Relationship Lifted',
  f_intimacy_list_gift: 'Gift',
  f_unknown_error: 'unknown error',
} as const satisfies Partial<ReducedTable>;

/** The texts that no page reads which some of those tables word otherwise too. */
export const rewordedUnreadTexts = {
  f_couple_space_page_intimacy_format: 'Intimacy:{}',
  f_hide_intimacy_description:
    'If you activate this feature, all intimacy objects will be hidden and only you can see them.',
  f_hide_intimacy_title: 'Hide your intimacy from others.',
} as const satisfies Partial<ReducedTable>;
