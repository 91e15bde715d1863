/** One choice of the route picker: a route with sample arguments. */
export interface SampleRoute {
  readonly name: string;
  readonly args: Readonly<Record<string, string>>;
  /** The choice's own name where a route has several samples; the route name otherwise. */
  readonly label?: string;
  /** The page runs in landscape, so the phone opens it turned. */
  readonly landscape?: boolean;
}

/** The picker's name of a sample, unique among them. */
export function sampleLabel(route: SampleRoute): string {
  return route.label ?? route.name;
}

/** Every route the host can open, with sample arguments for the route picker, each valid for its page. */
export const sampleRoutes: readonly SampleRoute[] = [
  // Member 5 is the host's signed-in user: one's own lists, with the friends tab.
  { name: 'social', args: { userId: '5', isFriendTab: 'true', index: '0' } },
  { name: 'search_friend', args: { queryType: '2', uid: '12', is_enable_pro_privilege: 'true' } },
  { name: 'developer', args: {} },
  { name: 'developer/device_info', args: {} },
  // Member 5 is the host's signed-in user: the relation page of one's own relations.
  { name: 'special_relation', args: { userId: '5', auto_comment: '0', open_gift: '0' } },
  { name: 'intimacy_auth', args: { userId: '21' } },
  { name: 'family_active_report', args: { familyId: '100' } },
  { name: 'couple_space_rank', args: { type: 'bless' } },
  { name: 'couple_space_reward', args: { type: '1' } },
  { name: 'family/certification', args: { type: '2' } },
  {
    name: 'family/talent_verifiled',
    args: {
      title: 'Waiting to be recommended',
      pageType: 'family_talent_page',
      vType: '701',
      btnStr: 'Recommend',
      userBtnAction: 'key_talent_recommend',
      verifiedLevel: '-1',
      category: '-1',
    },
  },
  { name: 'parties/room_report', args: { roomId: '5001' } },
  { name: 'rankings', args: { primary: 'vip_rank', secondary: 'week' } },
  { name: 'record_recommend', args: { song_id: '777' } },
  { name: 'practices', args: { id: '5', title: 'Breath' } },
  { name: 'practices', label: 'practices (Rhythm)', args: { id: '6', title: 'Rhythm' } },
  // Exercises of the sample breath course, so that the upload of an attempt is taken; a short target.
  {
    name: 'breath_practice',
    args: {
      courseId: '5',
      practiceId: '503',
      duration: '3',
      vitality: '2',
      number: '1',
      scenes: 'single',
      source: 'homepage',
    },
  },
  {
    name: 'breath_practice',
    label: 'breath_practice (mixed)',
    args: {
      courseId: '5',
      practiceId: '504',
      duration: '3',
      vitality: '2',
      number: '1',
      scenes: 'mixed',
      source: 'homepage',
    },
  },
  // The second exercise of the sample rhythm course (its upload is taken), on song 42; song 43 names no
  // lyric, so its exercise cannot load.
  {
    name: 'rhythm_practice',
    landscape: true,
    args: {
      courseId: '6',
      practiceId: '602',
      songId: '42',
      vitality: '3',
      width: '300',
      number: '2',
      beat: '4/4',
      source: 'homepage',
    },
  },
  {
    name: 'rhythm_practice',
    label: 'rhythm_practice (no lyric)',
    landscape: true,
    args: {
      courseId: '6',
      practiceId: '602',
      songId: '43',
      vitality: '3',
      width: '300',
      number: '2',
      beat: '4/4',
      source: 'homepage',
    },
  },
  { name: 'rankings_supernova_more', args: { supernovaType: '2', id: '11', season: '5' } },
  {
    name: 'rankings_supernova_more',
    label: 'rankings_supernova_more (annual)',
    args: { supernovaType: '4', id: '11', season: '2023' },
  },
  {
    name: 'rankings_supernova_more',
    label: 'rankings_supernova_more (region)',
    args: { supernovaType: '1', id: '1', season: '3' },
  },
  {
    name: 'rankings_supernova_more',
    label: 'rankings_supernova_more (annual region)',
    args: { supernovaType: '3', id: '31', season: '2024' },
  },
  {
    name: 'rankings_honor_detail',
    args: { id: '101', type: 'family_competition', promotionName: 'Family Cup' },
  },
  {
    name: 'rankings_honor_detail',
    label: 'rankings_honor_detail (KTV sing king)',
    args: { id: '301', type: 'ktv_sing_king', promotionName: 'Summer Sing King' },
  },
  {
    name: 'rankings_honor_detail',
    label: 'rankings_honor_detail (celebration)',
    args: { id: '201', type: 'celebration', promotionName: 'Anniversary Celebration' },
  },
  {
    name: 'rankings_honor_detail',
    label: 'rankings_honor_detail (year end)',
    args: { id: '401', type: 'year_end', promotionName: 'Year End Gala' },
  },
  {
    name: 'rankings_honor_detail',
    label: 'rankings_honor_detail (ended promotion)',
    args: { id: '999', type: 'celebration', promotionName: 'Spring Festival' },
  },
];
