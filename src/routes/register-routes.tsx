/*
 * Maps route names to builders that read the host's loosely typed arguments and return a page
 * element. `registerRoutes` hands the builders to the router; when one runs, it converts its
 * arguments first and then passes typed props to `LoadedApartPage`, which is given the page's
 * loader object. The two developer pages are imported directly and built without that wrapper.
 * `preloadRoutePage` reaches the same loader objects through a second map, `pageCode`, so a new
 * page loaded apart needs an entry there as well as in `routeTable`; without it, preloading
 * silently does nothing.
 */
import type { ReactNode } from 'react';
import { DeveloperPanelPage } from '../app/developer/developer-panel-page';
import { DeviceInfoPage } from '../app/developer/device-info-page';
import {
  firstOfList,
  flagArg,
  optionalTextArg,
  requiredTextArg,
  routeArgToInt,
  strictIntArg,
  textArgs,
} from '../app/routes/route-args';
import { LoadedApartPage, pageLoadedApart } from '../app/routing/page-loaded-apart';
import { registerRoute } from '../app/routing/register-route';
import type { ArgumentMap } from '../platform/bridge/arguments';

/**
 * Returns its element at once, even when the page's code has yet to load; throwing is how a
 * builder reports arguments it can't read.
 */
type RouteBuilder = (args: ArgumentMap) => ReactNode;

// Feature pages are loaded when their route first opens, so that a page pays only for its own code;
// the WebView's first page is loaded as start-up begins (`preloadRoutePage`).
const socialPage = pageLoadedApart(() => import('../features/social/social-page').then((m) => m.SocialPage));

/**
 * The import must stay inside the arrow function: written outside, it would fetch the code as soon
 * as this module is evaluated. The `then` picks the component out of the module object, since the
 * pages are named exports.
 */
const coupleRankRewardPage = pageLoadedApart(() =>
  import('../features/intimacy/couple-rank-reward-page').then((m) => m.CoupleRankRewardPage),
);

const coupleSpaceRankPage = pageLoadedApart(() =>
  import('../features/intimacy/couple-space-rank-page').then((m) => m.CoupleSpaceRankPage),
);

const familyActiveReportPage = pageLoadedApart(() =>
  import('../features/family/report/family-active-report-page').then((m) => m.FamilyActiveReportPage),
);

const recordRecommendPage = pageLoadedApart(() =>
  import('../features/party_and_recording/record-recommend/record-recommend-page').then(
    (m) => m.RecordRecommendPage,
  ),
);

const practiceCoursePage = pageLoadedApart(() =>
  import('../features/practice/course/practice-course-page').then((m) => m.PracticeCoursePage),
);

const familyCertificationPage = pageLoadedApart(() =>
  import('../features/family/certification/family-certification-page').then((m) => m.FamilyCertificationPage),
);

const breathPracticePage = pageLoadedApart(() =>
  import('../features/practice/breath/breath-practice-page').then((m) => m.BreathPracticePage),
);

const talentVerifiedPage = pageLoadedApart(() =>
  import('../features/family/certification/talent-verified-page').then((m) => m.TalentVerifiedPage),
);

const honourDetailPage = pageLoadedApart(() =>
  import('../features/rankings/honours/honour-detail-page').then((m) => m.HonourDetailPage),
);

const partyRoomReportPage = pageLoadedApart(() =>
  import('../features/party_and_recording/room-report/party-room-report-page').then(
    (m) => m.PartyRoomReportPage,
  ),
);

const rhythmPracticePage = pageLoadedApart(() =>
  import('../features/practice/rhythm/rhythm-practice-page').then((m) => m.RhythmPracticePage),
);

const rankingsPage = pageLoadedApart(() =>
  import('../features/rankings/home/rankings-page').then((m) => m.RankingsPage),
);

const friendSearchPage = pageLoadedApart(() =>
  import('../features/social/friend-search-page').then((m) => m.FriendSearchPage),
);

const supernovaWallOfFamePage = pageLoadedApart(() =>
  import('../features/rankings/supernova/supernova-wall-of-fame-page').then((m) => m.SupernovaWallOfFamePage),
);

const intimacyAuthPage = pageLoadedApart(() =>
  import('../features/intimacy/intimacy-auth-page').then((m) => m.IntimacyAuthPage),
);

const specialRelationPage = pageLoadedApart(() =>
  import('../features/intimacy/special-relation-page').then((m) => m.SpecialRelationPage),
);

/** The loader of each page that is loaded apart, by route name. */
const pageCode: Readonly<Record<string, () => Promise<unknown>>> = {
  social: socialPage.load,
  couple_space_rank: coupleSpaceRankPage.load,
  couple_space_reward: coupleRankRewardPage.load,
  family_active_report: familyActiveReportPage.load,
  intimacy_auth: intimacyAuthPage.load,
  record_recommend: recordRecommendPage.load,
  'family/certification': familyCertificationPage.load,
  'family/talent_verifiled': talentVerifiedPage.load,
  'parties/room_report': partyRoomReportPage.load,
  practices: practiceCoursePage.load,
  rankings: rankingsPage.load,
  rankings_honor_detail: honourDetailPage.load,
  rankings_supernova_more: supernovaWallOfFamePage.load,
  special_relation: specialRelationPage.load,
  search_friend: friendSearchPage.load,
  breath_practice: breathPracticePage.load,
  rhythm_practice: rhythmPracticePage.load,
};

/**
 * Starts loading the code of a route's page, so that it is there when the route opens: the first page
 * of a WebView loads while start-up waits for the host. A failure shows when the route opens.
 */
export function preloadRoutePage(name: string): void {
  // `Object.hasOwn` keeps inherited names out: a plain lookup of `toString` or `__proto__` would
  // find something on the prototype that is no loader. The empty `catch` prevents an unhandled
  // rejection, as nobody awaits this promise.
  if (Object.hasOwn(pageCode, name)) pageCode[name]!().catch(() => {});
}

/** A route integer that must fit a number: one too large for it names nothing, like a text that is not one. */
function smallInt(value: number | bigint): number {
  // 9223372036854775807 as a bigint becomes 0; converting it with `Number` would round it to
  // 9223372036854775808, a different id. Ordinary numbers pass unchanged.
  return typeof value === 'bigint' ? 0 : value;
}

/**
 * Shared by the builders that need fresh keys and never reset, so a key isn't handed out twice
 * while the module lives.
 */
let nextPageKey = 1;

/** A key of its own for a page that must not reuse the state of an earlier one. */
function freshPageKey(): string {
  // React unmounts the old page and mounts a new one when the key changes, here from `page-1` to
  // `page-2`. The call belongs inside a builder; made once for the table, it would give the same
  // key at each opening.
  return `page-${nextPageKey++}`;
}

/**
 * Every named route with the reading of its arguments, in registration order. A builder that cannot
 * read its arguments throws, and the page shows the error view in its place.
 */
export const routeTable: readonly (readonly [name: string, build: RouteBuilder])[] = [
  [
    'social',
    (args) => {
      const isFriendTab = flagArg(args, 'isFriendTab');
      // `userId` has no default, so leaving it out refuses the route. `index` may be absent and is
      // then 0, but a present value that is no integer still throws.
      const userId = strictIntArg(args, 'userId');
      const index = strictIntArg(args, 'index', '0');
      return <LoadedApartPage page={socialPage} props={{ isFriendTab, userId, index }} />;
    },
  ],
  [
    'search_friend',
    (args) => {
      // Both integers are required, so a `queryType` without a `uid` is refused.
      const queryType = strictIntArg(args, 'queryType');
      const uid = strictIntArg(args, 'uid');
      const isEnableProPrivilege = flagArg(args, 'is_enable_pro_privilege');
      return <LoadedApartPage page={friendSearchPage} props={{ queryType, uid, isEnableProPrivilege }} />;
    },
  ],
  ['developer', () => <DeveloperPanelPage />],
  ['developer/device_info', () => <DeviceInfoPage />],
  [
    'special_relation',
    (args) => {
      // The lenient reader gives 0 for absent values and cuts 5.9 to 5. These results skip
      // `smallInt` on purpose of range: a bigint user id such as 2^60 + 1 reaches the page with
      // its digits intact.
      const userId = routeArgToInt(args.userId);
      const autoComment = routeArgToInt(args.auto_comment);
      const openGift = routeArgToInt(args.open_gift);
      return <LoadedApartPage page={specialRelationPage} props={{ userId, autoComment, openGift }} />;
    },
  ],
  [
    'intimacy_auth',
    (args) => {
      // The id arrives in a list, and the strict reader takes an argument map, so the first item
      // is wrapped under the same name: `['42', '43']` gives 42. An empty list is refused.
      const userId = strictIntArg({ userId: firstOfList(args.userId) }, 'userId');
      return <LoadedApartPage page={intimacyAuthPage} props={{ userId }} />;
    },
  ],
  [
    'family_active_report',
    (args) => {
      // Absent or non-numeric text such as `abc` throws here, before an element is built.
      const familyId = strictIntArg(args, 'familyId');
      return <LoadedApartPage page={familyActiveReportPage} props={{ familyId }} />;
    },
  ],
  [
    'couple_space_rank',
    (args) => {
      const type = optionalTextArg(args, 'type');
      return <LoadedApartPage page={coupleSpaceRankPage} props={{ type }} />;
    },
  ],
  [
    'couple_space_reward',
    (args) => {
      const type = optionalTextArg(args, 'type');
      // The fresh key makes a second opening start with new state even when the same component is
      // shown again. Each call of the builder makes another key, so building twice for one opening
      // would drop the page's state.
      return <LoadedApartPage key={freshPageKey()} page={coupleRankRewardPage} props={{ type }} />;
    },
  ],
  [
    'family/certification',
    (args) => {
      const type = strictIntArg(args, 'type', '0');
      // A 64-bit type beyond what a number holds names no tab, as it stays after the conversion.
      return <LoadedApartPage page={familyCertificationPage} props={{ type: Number(type) }} />;
    },
  ],
  [
    'family/talent_verifiled',
    (args) => {
      // The reads below must use `texts`, not `args`: this step turns a list such as `['Go']` into
      // the text `Go`, while a number such as a `category` of 5 ends in a refusal.
      const texts = textArgs(args);
      const title = texts.title;
      const pageType = texts.pageType;
      const vType = strictIntArg(texts, 'vType', '0');
      const btnStr = requiredTextArg(texts, 'btnStr');
      const userBtnAction = requiredTextArg(texts, 'userBtnAction');
      const verifiedLevel = strictIntArg(texts, 'verifiedLevel', '0');
      // Absent means -1 here, unlike the 0 used for `vType` and `verifiedLevel`, so a missing
      // category stays distinct from category 0.
      const category = strictIntArg(texts, 'category', '-1');
      return (
        <LoadedApartPage
          page={talentVerifiedPage}
          props={{ title, pageType, vType, btnStr, userBtnAction, verifiedLevel, category }}
        />
      );
    },
  ],
  [
    'parties/room_report',
    (args) => {
      // Required and read from text: ` 42 ` gives 42, while the number 5001 is refused.
      const roomId = strictIntArg(args, 'roomId');
      return <LoadedApartPage page={partyRoomReportPage} props={{ roomId }} />;
    },
  ],
  [
    'rankings',
    (args) => {
      // Optional covers absence only: a missing `primary` is passed on as undefined, but a number
      // in its place throws.
      const primary = optionalTextArg(args, 'primary');
      const secondary = optionalTextArg(args, 'secondary');
      return <LoadedApartPage page={rankingsPage} props={{ primary, secondary }} />;
    },
  ],
  [
    'record_recommend',
    (args) => {
      // A missing song gives an empty text, so the page's `songId` is a text either way; the
      // number 777 is refused.
      const songId = optionalTextArg(args, 'song_id', '');
      return <LoadedApartPage key={freshPageKey()} page={recordRecommendPage} props={{ songId }} />;
    },
  ],
  [
    'practices',
    (args) => {
      // Read leniently, so `breath` gives 0 and doesn't refuse the route. The bigint case is left
      // to `smallInt` below.
      const id = routeArgToInt(args.id);
      const title = optionalTextArg(args, 'title');
      return <LoadedApartPage page={practiceCoursePage} props={{ id: smallInt(id), title }} />;
    },
  ],
  [
    'breath_practice',
    (args) => {
      const courseId = routeArgToInt(args.courseId);
      const practiceId = routeArgToInt(args.practiceId);
      const duration = routeArgToInt(args.duration);
      const vitality = routeArgToInt(args.vitality);
      const number = routeArgToInt(args.number);
      // The result is dropped, but the call still has an effect: a `source` that isn't text
      // refuses the route, as with other optional texts.
      optionalTextArg(args, 'source');
      // The one argument this route can't do without; unreadable integers above merely become 0.
      const scenes = requiredTextArg(args, 'scenes');
      return (
        <LoadedApartPage
          page={breathPracticePage}
          props={{
            courseId: smallInt(courseId),
            practiceId: smallInt(practiceId),
            duration: smallInt(duration),
            vitality: smallInt(vitality),
            number: smallInt(number),
            scenes,
          }}
        />
      );
    },
  ],
  [
    'rhythm_practice',
    (args) => {
      // None of these integers can refuse the route by being absent or malformed: a `width` of
      // `300.5` gives 0, and a missing `courseId` does too.
      const courseId = routeArgToInt(args.courseId);
      const practiceId = routeArgToInt(args.practiceId);
      const songId = routeArgToInt(args.songId);
      const vitality = routeArgToInt(args.vitality);
      const width = routeArgToInt(args.width);
      const number = routeArgToInt(args.number);
      const beat = optionalTextArg(args, 'beat', '');
      // Read for its check alone, as in `breath_practice`; the page isn't given the value.
      optionalTextArg(args, 'source');
      return (
        <LoadedApartPage
          page={rhythmPracticePage}
          props={{
            courseId: smallInt(courseId),
            practiceId: smallInt(practiceId),
            songId: smallInt(songId),
            vitality: smallInt(vitality),
            width: smallInt(width),
            number: smallInt(number),
            beat,
          }}
        />
      );
    },
  ],
  [
    'rankings_supernova_more',
    (args) => {
      const supernovaType = optionalTextArg(args, 'supernovaType');
      // `12` as text and 12 as a number both give 12, and `abc` gives 0. The two values around it
      // stay text, so a `supernovaType` of `4` isn't converted.
      const id = routeArgToInt(args.id);
      const season = optionalTextArg(args, 'season');
      return (
        <LoadedApartPage page={supernovaWallOfFamePage} props={{ supernovaType, id: smallInt(id), season }} />
      );
    },
  ],
  [
    'rankings_honor_detail',
    (args) => {
      // `id` is text on this route, unlike the integer `id` of the supernova page. `id` and `type`
      // default to an empty text, while an absent `promotionName` stays undefined.
      const id = optionalTextArg(args, 'id', '');
      const type = optionalTextArg(args, 'type', '');
      const promotionName = optionalTextArg(args, 'promotionName');
      return <LoadedApartPage page={honourDetailPage} props={{ id, type, promotionName }} />;
    },
  ],
];

/** Registers every named route, for the host and for in-module navigation. */
export function registerRoutes(): void {
  // Registering runs no builder; the arrow function waits for a call with the arguments, so a
  // refusal arises on opening a route and not at start-up. The path is ignored because a builder
  // depends on the arguments alone.
  for (const [name, build] of routeTable) registerRoute(name, (_path, args) => build(args));
}
