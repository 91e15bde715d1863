import type { ReactNode } from 'react';
import { type AppLocalizations, useAppLocalizations } from '../../../l10n';
import type { Medal } from '../../../net/records/medal';
import type { Navigator } from '../../../platform/navigator/navigator';
import { useNavigator } from '../../../platform/navigator/react';
import { dialogRoute } from '../../../platform/navigator/route';
import { w } from '../../../ui/design-units';
import { chooseDialogTitle, DialogFrame, DialogMessage } from '../../../ui/feedback';
import { AppNetworkImage } from '../../../ui/network-image';
import { SlicedTagImage } from '../../../ui/shared';
import { spacedColumn, spacedRow } from '../../../ui/small';
import type { RankingReward, RankingRewardGroup, RankTabConfig } from '../records/rank-tab-records';
import './rank-rules-dialog.css';

const closeIcon = 'assets/images/ic_close_black.webp';
const groupHeaderPicture = 'assets/images/bg_rank_rules_item_title.webp';
const plusPicture = 'assets/images/ic_rank_rules_plus.webp';

/** "7 days, ": how long a reward is kept, in the current locale. */
export function rankRewardDaysText(l10n: AppLocalizations, days: string): string {
  return l10n.f_cp_last_time_days(days);
}

/** What a reward's picture area shows. */
export type RewardPicture =
  { readonly kind: 'picture'; readonly url: string } | { readonly kind: 'tag'; readonly light: Medal };

/**
 * A reward's picture: its icon when it has no tail light; the tail light's tag when the light has both
 * a plate and a title; else the tail light's icon.
 */
export function rewardPictureOf(reward: RankingReward): RewardPicture {
  const light = reward.tailLight;
  if (!light) return { kind: 'picture', url: reward.icon ?? '' };
  if (light.bgImage !== undefined && light.title !== undefined) return { kind: 'tag', light };
  return { kind: 'picture', url: light.icon ?? '' };
}

function RewardView({ reward }: { readonly reward: RankingReward }): ReactNode {
  const l10n = useAppLocalizations();
  const picture = rewardPictureOf(reward);
  return (
    <div className="rank-rules-reward" data-testid="rank-rules-reward">
      <div className="rank-rules-reward-picture" data-picture={picture.kind}>
        {picture.kind === 'tag' ? (
          <SlicedTagImage light={picture.light} />
        ) : (
          <AppNetworkImage
            url={picture.url}
            height={w(42)}
            fit="contain"
            className="rank-rules-reward-image"
          />
        )}
      </div>
      <span className="rank-rules-reward-days">{`x${rankRewardDaysText(l10n, reward.days ?? '0')}`}</span>
    </div>
  );
}

/** One group of places and what they win: the first two rewards, joined by a plus sign. */
function RewardGroupView({ group }: { readonly group: RankingRewardGroup }): ReactNode {
  const [first, second] = group.rewards ?? [];
  return (
    <section className="rank-rules-group" data-testid="rank-rules-group">
      <div className="rank-rules-group-header">
        <img className="rank-rules-group-header-picture" src={groupHeaderPicture} alt="" />
        <h3 className="rank-rules-group-title">{group.title ?? ''}</h3>
      </div>
      {spacedRow(
        [
          first ? <RewardView key="first" reward={first} /> : null,
          second ? <img key="plus" className="rank-rules-plus" src={plusPicture} alt="+" /> : null,
          second ? <RewardView key="second" reward={second} /> : null,
        ],
        { mainAlignment: 'spaceEvenly', className: 'rank-rules-group-body' },
      )}
    </section>
  );
}

/** The rules of one option: its text, the optional picture and its reward groups. */
function RankRulesDialog({
  option,
  explain,
}: {
  readonly option: RankTabConfig;
  readonly explain: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const icon = option.rankTabIcon ?? '';
  return (
    <DialogFrame
      className="rank-rules-dialog"
      title={chooseDialogTitle(l10n.f_rules, explain, l10n)}
      titleEnd={
        <button type="button" className="rank-rules-close" aria-label="Close" onClick={() => navigator.pop()}>
          <img src={closeIcon} alt="" />
        </button>
      }
    >
      <DialogMessage message={explain} />
      {spacedColumn(
        [
          icon === '' ? null : (
            <AppNetworkImage
              key="icon"
              url={icon}
              width={Number.POSITIVE_INFINITY}
              fit="contain"
              className="rank-rules-icon"
            />
          ),
          ...(option.rankingRewards ?? []).map((group, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups have no id, and the list never changes in place
            <RewardGroupView key={i} group={group} />
          )),
        ],
        { gap: 12, crossAlignment: 'stretch', className: 'rank-rules-content' },
      )}
    </DialogFrame>
  );
}

/**
 * Shows the rules of the option; nothing happens for an absent option or one without a rules text.
 * Returns whether a dialog was opened.
 */
export function showRankRulesDialog(navigator: Navigator, option: RankTabConfig | undefined): boolean {
  const explain = option?.rankTabExplain ?? '';
  if (!option || explain === '') return false;
  void navigator.push(dialogRoute({ build: () => <RankRulesDialog option={option} explain={explain} /> }));
  return true;
}
