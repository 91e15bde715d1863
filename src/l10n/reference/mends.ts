import type { Mend } from './types';

/**
 * Texts that a table deliberately writes otherwise than its reference text, each with its reason: a plainly
 * wrong translation mended. The table check expects the mended text in place of the reference one.
 */
export const tableMends: readonly Mend[] = [
  {
    locale: 'ur_PK',
    key: 'f_family_certification_recommend_dialog_tip',
    text: [
      'کیا آپ واقعی ',
      1,
      ' کو بطور ',
      2,
      ' تجویز کرنا چاہتے ہیں؟ آپ مہینے میں صرف ایک بار ایک ہی شخص کی سفارش کر سکتے ہیں۔',
    ],
    why: 'the question word is typed with its first letter doubled ("ککیا"); it is "کیا"',
  },
  ...(['my', 'ml_IN'] as const).map(
    (locale): Mend => ({
      locale,
      key: 'f_intimacy_list_remove_from_profile',
      text: 'Cancel Display',
      why: 'the menu entry that takes a relation off the profile display reads "Gift", the text of the blessing entry',
    }),
  ),
  {
    locale: 'ru_RU',
    key: 'f_dialog_tips',
    text: 'Советы',
    why: 'the title of the hints dialog reads "Чаевые", which means gratuities (tip money); hints are "Советы"',
  },
  {
    locale: 'pt_BR',
    key: 'f_family_certification_fold',
    text: 'Recolher',
    why: 'the fold label reads "Expandir", the text of the unfold label and of every expand link, so the control reads the same in both states; folding a list is "Recolher"',
  },
  {
    locale: 'it',
    key: 'f_family_certification_unfold',
    text: 'Espandi',
    why: 'the unfold label reads "Riduci" (reduce), which names folding as the fold label "Ripiega" does, so the control names folding in both states; unfolding a list is "Espandi"',
  },
  {
    locale: 'ms',
    key: 'f_Reload',
    text: 'Muat semula',
    why: 'the reload label reads "Tambah nilai", which means top up (add credit), so every reload button would offer a top-up; reloading is "Muat semula"',
  },
  {
    locale: 'ja',
    key: 'f_practice_rhythm_failure_message_text',
    text: ['ビートの', 1, 'を逃しました'],
    why: 'the rhythm result reads "獣の{1}匹を逃しました", "you let {1} beasts escape"; it tells the share of beats missed',
  },
  {
    locale: 'ta_IN',
    key: 'f_unfollow',
    text: 'பின்தொடர்வதை நிறுத்து',
    why: 'the unfollow confirmation and its button read "பின்தொடரவும்", a request to follow; stopping a follow is "பின்தொடர்வதை நிறுத்து"',
  },
  {
    locale: 'ta_IN',
    key: 'f_unfollow_success_default',
    text: 'பின்தொடர்வது நிறுத்தப்பட்டது',
    why: 'the toast after unfollowing reads "வெற்றிகரமாகப் பின்தொடரவும்", "follow successfully"; it tells that following has stopped',
  },
  {
    locale: 'kn_IN',
    key: 'f_intimacy_list_break_relation_toast',
    text: 'ಸ್ನೇಹ ತಾಣವನ್ನು ಕೊನೆಗೊಳಿಸಲಾಗಿದೆ',
    why: 'the toast shown after a friendship space has been ended repeats the confirmation question of its dialog; it tells that the friendship space was ended',
  },
];
