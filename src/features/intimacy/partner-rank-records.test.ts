/*
 * Checks how the ranking's records are read from server JSON and written back. Bodies go through
 * fromJson and are compared with records built by hand; written forms are taken from a full pass
 * through JSON text. The last table feeds malformed bodies and expects an error that names the
 * exact field.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../net/records/json-reader';
import { UserProfile } from '../../net/records/user-profile';
import { CoupleRewardTab } from './couple-reward-records';
import {
  CoupleSpaceRankHistory,
  PartnerRankItem,
  PartnerRankPage,
  RankTimePicker,
  RankTimePickerItem,
} from './partner-rank-records';

/**
 * Stringifying calls toJSON on the record and on the records nested in it, and parsing gives plain
 * objects to compare. A field written as null survives this pass, while one left undefined would
 * disappear.
 */
const roundTrip = (record: unknown) => JSON.parse(JSON.stringify(record)) as Record<string, unknown>;

describe('the partner ranking records', () => {
  it('read the header and write the same keys back in the server’s order', () => {
    const json = {
      head_figure_text: 'Sweethearts',
      start_time: '2025.06.02',
      end_time: '2025.06.08',
      last_time: 90_061,
      tab_list: [{ key: 'bless', name: 'Bless' }, { name: 'No key' }],
    };
    const read = CoupleSpaceRankHistory.fromJson(json);
    expect(read).toEqual(
      new CoupleSpaceRankHistory('Sweethearts', '2025.06.02', '2025.06.08', 90_061, [
        new CoupleRewardTab('bless', 'Bless'),
        new CoupleRewardTab(undefined, 'No key'),
      ]),
    );
    const written = roundTrip(read);
    // Key order needs its own check, since toEqual ignores it.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // The tab read without a key comes back with an explicit null, so the expected body differs
    // from the input there.
    expect(written).toEqual({ ...json, tab_list: [json.tab_list[0], { key: null, name: 'No key' }] });
  });

  it('read a page with its own couple, rows and cursor, and write them back', () => {
    const couple = {
      user: { id: '7', stage_name: 'Kai\u20e2' },
      friend: { id: '8' },
      rank: 2,
      rank_icon: 'https://cdn.example/2.webp',
      score: 1_500,
      action_url: 'native/couple_space?user_id=7',
    };
    const page = PartnerRankPage.fromJson({ me: couple, items: [couple, {}], callback: 'https://api/next' });
    const item = new PartnerRankItem(
      UserProfile.fromJson(couple.user),
      UserProfile.fromJson(couple.friend),
      2,
      'https://cdn.example/2.webp',
      1_500,
      'native/couple_space?user_id=7',
    );
    // An empty object in the list is kept as a row with every field absent, not dropped, so the
    // page still holds two items.
    expect(page).toEqual(new PartnerRankPage(item, [item, new PartnerRankItem()], 'https://api/next'));
    const written = roundTrip(page);
    expect(Object.keys(written)).toEqual(['me', 'items', 'callback']);
    expect(Object.keys(written.me as object)).toEqual(Object.keys(couple));
  });

  it('read the periods, a period without its last day included', () => {
    const picker = RankTimePicker.fromJson({
      picker: [
        { start: 20250602, start_time: '2025.06.02', end_time: '2025.06.08' },
        { start: 20250526, start_time: '2025.05.26' },
      ],
    });
    expect(picker.picker).toEqual([
      new RankTimePickerItem(20250602, '2025.06.02', '2025.06.08'),
      new RankTimePickerItem(20250526, '2025.05.26'),
    ]);
    // The absent last day is written as null, so all three keys stay in the output.
    expect(roundTrip(picker.picker?.[1])).toEqual({
      start: 20250526,
      start_time: '2025.05.26',
      end_time: null,
    });
  });

  // Each row holds a case name, a read that must fail, and the path expected in the error. Paths
  // join keys with dots and list positions in brackets from 0: a friend without an id in the first
  // row gives items[0].friend.id.
  it.each<[string, () => unknown, string]>([
    [
      'a remaining time that is not whole',
      () => CoupleSpaceRankHistory.fromJson({ last_time: 1.5 }),
      'last_time',
    ],
    [
      'a tab that is not an object',
      () => CoupleSpaceRankHistory.fromJson({ tab_list: ['bless'] }),
      'tab_list[0]',
    ],
    [
      'a period identifier given as a text',
      () => RankTimePicker.fromJson({ picker: [{ start: '20250602' }] }),
      'picker[0].start',
    ],
    [
      'a partner without an id',
      () => PartnerRankPage.fromJson({ items: [{ friend: { stage_name: 'Ada' } }] }),
      'items[0].friend.id',
    ],
    ['a score given as a text', () => PartnerRankPage.fromJson({ me: { score: '999' } }), 'me.score'],
    ['a cursor that is not a text', () => PartnerRankPage.fromJson({ callback: 2 }), 'callback'],
  ])('refuse the whole body for %s', (_case, read, path) => {
    // The read is passed as a function because it runs once per assertion: first for the error's
    // class, then for its path.
    expect(read).toThrow(RecordFormatError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });
});
