import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { cssColor, useNavigator } from '../../../platform/navigator';
import { useListenable } from '../../../platform/notifier';
import { w } from '../../../ui/design-units';
import { CirclePicture, stripEnclosingScreenChar, useSharedViewStyle } from '../../../ui/shared';
import { tapTalentButton, tapVerifiedButton } from './recommend-actions';
import {
  type RecommendButtonLook,
  type TalentRecommendButtonModel,
  talentButtonLook,
  talentButtonModel,
  type VerifiedActionKey,
  type VerifiedRecommendButtonModel,
  verifiedButtonLook,
  verifiedButtonModel,
} from './recommend-button-models';
import type { TalentBroadcaster } from './recommend-records';
import { talentLevelText } from './recommend-texts';
import './recommend.css';

const coverHolder = 'assets/images/icon_cover_holder.webp';
const incomeIcon = 'assets/images/ic_income.webp';

/** The group category whose rows carry the rule of the member's own row and of a finished candidate. */
export const certifiedCategory = 1;
/** The other group category whose own row has no button. */
export const potentialCategory = 4;

/**
 * Whether a verified row shows its button: it needs a label, and there is none on the member's own row
 * in a certified or potential group, nor on a certified candidate whose every task is finished.
 */
export function showsVerifiedButton(
  buttonText: string,
  category: number,
  candidate: TalentBroadcaster,
  selfUserId: number,
): boolean {
  if (buttonText === '') return false;
  const ownRow = candidate.uid === selfUserId;
  if ((category === certifiedCategory || category === potentialCategory) && ownRow) return false;
  const tasks = candidate.taskInfo ?? [];
  return !(
    category === certifiedCategory &&
    tasks.length > 0 &&
    tasks.every((task) => task.isFinish === true)
  );
}

function RecommendButton({
  look,
  busy,
  onTap,
}: {
  readonly look: RecommendButtonLook;
  readonly busy: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const { accentColor, onAccentColor } = useSharedViewStyle();
  return (
    <button
      type="button"
      className="cand-button"
      aria-disabled={!look.active}
      aria-busy={busy}
      style={look.active ? { background: cssColor(accentColor), color: cssColor(onAccentColor) } : undefined}
      onClick={onTap}
    >
      <span className="cand-button-label">{look.label}</span>
    </button>
  );
}

/** A talent row's button, drawn from its model. */
export function TalentRecommendButton({
  buttonText,
  model,
}: {
  readonly buttonText: string;
  readonly model: TalentRecommendButtonModel;
}): ReactNode {
  useListenable(model);
  const navigator = useNavigator();
  return (
    <RecommendButton
      look={talentButtonLook(model, buttonText, useAppLocalizations())}
      busy={model.busy}
      onTap={() => tapTalentButton(navigator, model)}
    />
  );
}

/** A verified row's button, drawn from its model. */
export function VerifiedRecommendButton({
  buttonText,
  model,
}: {
  readonly buttonText: string;
  readonly model: VerifiedRecommendButtonModel;
}): ReactNode {
  useListenable(model);
  const navigator = useNavigator();
  return (
    <RecommendButton
      look={verifiedButtonLook(model, buttonText, useAppLocalizations())}
      busy={model.busy}
      onTap={() => tapVerifiedButton(navigator, model)}
    />
  );
}

function CandidateAvatar({ url }: { readonly url: string | undefined }): ReactNode {
  return (
    <span className="cand-avatar">
      <CirclePicture url={url ?? ''} side={w(60)} placeholder={coverHolder} errorPicture={coverHolder} />
    </span>
  );
}

export interface TalentCandidateRowProps {
  readonly candidate: TalentBroadcaster;
  readonly vType: number;
  /** Empty: the row has no button. */
  readonly buttonText: string;
  /** The row recommends its member; else it cancels the recommendation. */
  readonly isRecommendAction: boolean;
  readonly fromMorePage: boolean;
}

/** A talent candidate: picture, name, level line, button, and the server's line under them. */
export function TalentCandidateRow({
  candidate,
  vType,
  buttonText,
  isRecommendAction,
  fromMorePage,
}: TalentCandidateRowProps): ReactNode {
  const model = talentButtonModel(candidate, vType, isRecommendAction, fromMorePage);
  const rating = candidate.rating ?? 0;
  const level = rating > 0 ? talentLevelText(vType, rating) : undefined;
  return (
    <div
      className="cand-row"
      data-testid="candidate-row"
      data-uid={candidate.uid}
      style={{ marginTop: !fromMorePage && isRecommendAction ? w(32) : 0 }}
    >
      <div className="cand-main cand-main-talent">
        <CandidateAvatar url={candidate.userProfile} />
        <div className="cand-text">
          <p className="cand-name">{stripEnclosingScreenChar(candidate.userName ?? '')}</p>
          {level === undefined ? null : <p className="cand-level">{level}</p>}
        </div>
        {buttonText === '' ? null : <TalentRecommendButton buttonText={buttonText} model={model} />}
      </div>
      {candidate.message ? <p className="cand-message">{candidate.message}</p> : null}
    </div>
  );
}

function IncomeBox({
  label,
  amount,
}: {
  readonly label: string;
  readonly amount: number | undefined;
}): ReactNode {
  return (
    <span className="cand-income">
      <img className="cand-income-icon" src={incomeIcon} alt="" />
      <span className="cand-income-label">{label}</span>
      <b className="cand-income-amount">{String(amount ?? 0)}</b>
    </span>
  );
}

export interface VerifiedCandidateRowProps {
  readonly candidate: TalentBroadcaster;
  readonly level: number;
  /** The button's label; empty, the row has no button. */
  readonly buttonText: string;
  readonly userBtnAction: VerifiedActionKey;
  readonly category: number;
  /** The signed-in member; 0 when no row is theirs. */
  readonly selfUserId: number;
  readonly fromMorePage: boolean;
}

/** A verified-broadcaster candidate: picture, name, this month's and total income, button, line. */
export function VerifiedCandidateRow({
  candidate,
  level,
  buttonText,
  userBtnAction,
  category,
  selfUserId,
  fromMorePage,
}: VerifiedCandidateRowProps): ReactNode {
  const l10n = useAppLocalizations();
  const model = verifiedButtonModel(candidate, level, userBtnAction, fromMorePage);
  return (
    <div className="cand-row" data-testid="candidate-row" data-uid={candidate.uid}>
      <div className="cand-main">
        <CandidateAvatar url={candidate.userProfile} />
        <div className="cand-text">
          <p className="cand-name cand-name-verified">{stripEnclosingScreenChar(candidate.userName ?? '')}</p>
          <div className="cand-incomes">
            <IncomeBox label={l10n.f_family_certification_month} amount={candidate.monthIncome} />
            <IncomeBox label={l10n.f_family_certification_total} amount={candidate.totalIncome} />
          </div>
        </div>
        {showsVerifiedButton(buttonText, category, candidate, selfUserId) ? (
          <VerifiedRecommendButton buttonText={buttonText} model={model} />
        ) : null}
      </div>
      {candidate.message ? <p className="cand-message">{candidate.message}</p> : null}
    </div>
  );
}
