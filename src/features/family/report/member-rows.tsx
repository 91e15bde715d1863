import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useLanguageCode } from '../../../app/config/app-locale';
import { getAnalyticsService } from '../../../host/tracking/analytics-service';
import { useAppLocalizations } from '../../../l10n';
import { UserProfile } from '../../../net/records/user-profile';
import { useNavigator } from '../../../platform/navigator';
import { w } from '../../../ui/design-units';
import { showTipsConfirmDialog } from '../../../ui/feedback';
import { BevelledLabelPainter, PainterCanvas } from '../../../ui/painters';
import {
  openProfilePage,
  pushBottomSheetRoute,
  stripEnclosingScreenChar,
  UserAvatarView,
  UserBadgeImage,
} from '../../../ui/shared';
import { IconButton } from '../../../ui/small';
import { useIsRtl } from '../../../ui/theme/direction';
import {
  type InactiveMemberItem,
  memberMessageId,
  memberUserId,
  type NewMemberItem,
  type ReportItem,
  type ReportMember,
  type RewardMemberItem,
  type TaskMemberItem,
} from './family-report-records';
import { formatReportDate } from './report-dates';

const giftIcon = 'assets/images/ic_family_report_gift.webp';
const moreIcon = 'assets/images/ic_message_more.webp';

/** Role ids whose members carry a badge with the role's name. */
const badgedRoleIds: ReadonlySet<number> = new Set([10, 20, 30]);

/** Whether a member's role gets a badge: one of the managing roles, with a name to show. */
export function showsRoleBadge(member: ReportMember | undefined): boolean {
  const role = member?.role;
  return (role?.roleName ?? '') !== '' && badgedRoleIds.has(role?.roleId ?? 0);
}

/**
 * Whether the inactive member's row offers "Remove": to an owner (role 30) on every row, to anyone on
 * members of role 1; never for a member without a user id, whom no request could name.
 */
export function offersRemoval(item: InactiveMemberItem, selfRoleId: number | undefined): boolean {
  if (memberUserId(item) === undefined) return false;
  return selfRoleId === 30 || (item.user?.role?.roleId ?? 0) === 1;
}

/** The member's role name on a pink box. */
function MemberRoleBadge({ name }: { readonly name: string }): ReactNode {
  return <span className="report-role-badge">{name}</span>;
}

/**
 * The member's title on a light-blue label with bevelled ends. The label's size comes from a resize
 * observer, which reports every label of a commit together once laid out: reading it as each label is
 * made would lay the page out again for every row, since each painted shape before it changed the page.
 */
function MemberTitleBadge({ name }: { readonly name: string }): ReactNode {
  const label = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const element = label.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize[0];
      if (box) setSize({ width: box.inlineSize, height: box.blockSize });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={label} className="report-title-badge">
      <span className="report-title-shape" aria-hidden="true">
        <PainterCanvas painter={titleShape} width={size.width} height={size.height} />
      </span>
      <span className="report-title-text">{name}</span>
    </span>
  );
}

const titleShape = new BevelledLabelPainter('#C6E1FD');

/** The VIP badge, when the member shows one. */
function VipBadge({ user }: { readonly user: UserProfile | undefined }): ReactNode {
  if (!user || (user.vipLevel ?? 0) < 1 || user.isHideVipTag === true) return null;
  return (
    <span className="report-vip-badge">
      <UserBadgeImage imageUrl={user.vipLevelAnimIcon} rtlImageUrl={user.vipLevelAnimIconRtl} />
    </span>
  );
}

const anonymous = new UserProfile({ id: '' });

/** The start of every row: the avatar, the name, the badges and the row's own line. */
function ReportMemberInfo({
  member,
  extra,
}: {
  readonly member: ReportMember | undefined;
  readonly extra: ReactNode;
}): ReactNode {
  const user = member?.user;
  const titleName = member?.title?.titleName ?? '';
  return (
    <div className="report-member-info">
      <UserAvatarView
        user={user ?? anonymous}
        size={w(60)}
        avatarSize={w(48)}
        framedAvatarSize={w(36)}
        showVerifiedBadge
        showFrame
      />
      <div className="report-member-text">
        <span className="report-member-name">{stripEnclosingScreenChar(user?.stageName ?? '')}</span>
        <span className="report-member-badges">
          <VipBadge user={user} />
          {showsRoleBadge(member) ? <MemberRoleBadge name={member?.role?.roleName ?? ''} /> : null}
          {titleName !== '' ? <MemberTitleBadge name={titleName} /> : null}
        </span>
        {extra}
      </div>
    </div>
  );
}

interface MemberActionButtonProps {
  readonly label: string;
  readonly sent: boolean;
  readonly onSend: () => void;
}

/** "Welcome" or "Remind" while the member was not messaged; "Sent", greyed and inert, once they were. */
function MemberActionButton({ label, sent, onSend }: MemberActionButtonProps): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className="report-action-button"
      data-sent={sent || undefined}
      aria-disabled={sent || undefined}
      onClick={sent ? undefined : onSend}
    >
      <span className="report-action-label">{sent ? l10n.f_Sent : label}</span>
    </button>
  );
}

/** What every row is given by its list. */
export interface ReportRowProps<Item extends ReportItem> {
  readonly item: Item;
  /** The tab's tracking page id. */
  readonly pageId: string;
  /** Whether the member was already messaged from this report. */
  readonly sent: boolean;
  /** Opens the send dialog for the member, by the id a message names them by. */
  readonly onSend: (item: Item, userId: number) => void;
}

interface MemberRowProps<Item extends ReportItem> extends ReportRowProps<Item> {
  readonly label: string;
  readonly extra: ReactNode;
  readonly trailing?: ReactNode;
}

/** A row: a tap outside its buttons reports the click and opens the member's profile in the host. */
function MemberRow<Item extends ReportItem>({
  item,
  pageId,
  sent,
  onSend,
  label,
  extra,
  trailing,
}: MemberRowProps<Item>): ReactNode {
  const userId = memberUserId(item);
  const messageId = memberMessageId(item);
  const openProfile = () => {
    getAnalyticsService().logTrackingEvent(pageId, { id: userId ?? null }, 'click', 'item');
    openProfilePage(userId ?? '');
  };
  return (
    <div className="report-row" data-testid="report-row" data-trailing={trailing ? '' : undefined}>
      <button
        type="button"
        className="report-row-tap"
        aria-label={stripEnclosingScreenChar(item.user?.user?.stageName ?? '')}
        onClick={openProfile}
      />
      <ReportMemberInfo member={item.user} extra={extra} />
      {messageId === null ? null : (
        <MemberActionButton label={label} sent={sent} onSend={() => onSend(item, messageId)} />
      )}
      {trailing}
    </div>
  );
}

function ExtraLine({ children }: { readonly children: ReactNode }): ReactNode {
  return <span className="report-extra-line">{children}</span>;
}

/** "Lately" and the date of the member's last activity, or nothing without one. */
function LastActiveLine({ time }: { readonly time: number | undefined }): ReactNode {
  const l10n = useAppLocalizations();
  const locale = useLanguageCode();
  if (time === undefined) return null;
  return (
    <ExtraLine>
      {l10n.f_lately} {formatReportDate(time, locale)}
    </ExtraLine>
  );
}

/** A new member: when they joined (a member without a time joined at the start of the epoch). */
export function NewMemberRow(props: ReportRowProps<NewMemberItem>): ReactNode {
  const l10n = useAppLocalizations();
  const locale = useLanguageCode();
  const extra = (
    <ExtraLine>
      {formatReportDate(props.item.time ?? 0, locale)} {l10n.f_joined}
    </ExtraLine>
  );
  return <MemberRow {...props} label={l10n.f_Welcome} extra={extra} />;
}

/** A rewarded member: the gift and how many rewards. */
export function RewardMemberRow(props: ReportRowProps<RewardMemberItem>): ReactNode {
  const l10n = useAppLocalizations();
  const extra = (
    <ExtraLine>
      <img className="report-gift-icon" src={giftIcon} alt="" />×{props.item.num ?? 0}
    </ExtraLine>
  );
  return <MemberRow {...props} label={l10n.f_Remind} extra={extra} />;
}

/** A member idle on their tasks: their last activity. */
export function TaskMemberRow(props: ReportRowProps<TaskMemberItem>): ReactNode {
  const l10n = useAppLocalizations();
  return <MemberRow {...props} label={l10n.f_Remind} extra={<LastActiveLine time={props.item.time} />} />;
}

export interface InactiveMemberRowProps extends ReportRowProps<InactiveMemberItem> {
  /** The viewer's role in the family, from the last page. */
  readonly selfRoleId: number | undefined;
  /** Removes the member, once the manager confirmed. */
  readonly onRemove: (item: InactiveMemberItem) => void;
}

/** The "Remove" entry of the more button's popup; confirming removes the member. */
function RemovePopupCard({ onRemove }: { readonly onRemove: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="report-popup-card">
      <button type="button" className="report-popup-entry" onClick={onRemove}>
        {l10n.f_Remove}
      </button>
    </div>
  );
}

function MoreButton({ onRemove }: { readonly onRemove: () => void }): ReactNode {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const anchor = useRef<HTMLButtonElement>(null);
  const open = () => {
    const confirm = () => {
      navigator.pop();
      void showTipsConfirmDialog(navigator, {
        message: l10n.f_remove_ensure,
        cancelText: l10n.f_btn_cancel,
        confirmText: l10n.f_Confirm,
        onConfirm: onRemove,
      });
    };
    void pushBottomSheetRoute(
      navigator,
      rtl ? 'right' : 'left',
      anchor,
      <RemovePopupCard onRemove={confirm} />,
    );
  };
  return (
    <IconButton ref={anchor} className="report-more-button" aria-label="More" onClick={open}>
      <img src={moreIcon} alt="" />
    </IconButton>
  );
}

/** An inactive member: the last activity and, for the viewers allowed to, the removal. */
export function InactiveMemberRow({ selfRoleId, onRemove, ...props }: InactiveMemberRowProps): ReactNode {
  const l10n = useAppLocalizations();
  const more = offersRemoval(props.item, selfRoleId) ? (
    <MoreButton onRemove={() => onRemove(props.item)} />
  ) : null;
  return (
    <MemberRow
      {...props}
      label={l10n.f_Remind}
      extra={<LastActiveLine time={props.item.time} />}
      trailing={more}
    />
  );
}
