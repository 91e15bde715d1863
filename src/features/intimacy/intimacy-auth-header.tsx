import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useBloc } from '../../platform/bloc/react';
import { useNavigator } from '../../platform/navigator';
import { cssColor } from '../../platform/navigator/css-color';
import { useNotifierValue, type ValueNotifier } from '../../platform/notifier';
import { w } from '../../ui/design-units';
import { ScrollFollowingCap } from '../../ui/feedback';
import { AppNetworkImage } from '../../ui/network-image';
import { CirclePicture, openServerLink, parseHexColor, withZeroWidthBreaks } from '../../ui/shared';
import { CachedSvgaAnimation } from './cached-svga-animation';
import { CoupleRankTopBar } from './couple-rank-frame';
import { IntimacyAuthBloc, type IntimacyAuthState } from './intimacy-auth-bloc';
import type { IntimacyDetailHeader } from './intimacy-auth-records';
import { openRelationshipTypeChoiceDialog } from './relation-type-choice-dialog';

const infoIcon = 'assets/images/icon_info_small.webp';
const heartIcon = 'assets/images/ic_intimacy_heart.webp';
const coverHolder = 'assets/images/icon_cover_holder.webp';
/** How far the white cap at the header's bottom rises, in percent of the collapse. */
const capRisePercent = 75;
const white = 0xffffffff;

/** The header area's height in points: 340 units of the 360-wide design, less the point it overlaps. */
export function intimacyAuthHeaderHeight(): number {
  return Math.trunc(w(340)) - 1;
}

/** The bar over the header: back, the page's title and, once the header arrived, its info icon. */
export function IntimacyAuthTopBar({ state }: { readonly state: IntimacyAuthState }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <CoupleRankTopBar
      title={l10n.f_intimacy_auth_title}
      titleClassName="intimacy-auth-title"
      trailing={
        state.kind === 'success' ? (
          <button
            type="button"
            className="couple-rank-back"
            aria-label="About familiarity"
            // The server's link reaches the host only through the server-link opener.
            onClick={() => void openServerLink(state.model.fields.infoUrl ?? '')}
          >
            <img className="intimacy-auth-info-icon" src={infoIcon} alt="" />
          </button>
        ) : (
          <span className="couple-rank-back" />
        )
      }
    />
  );
}

/** The call to action: its label may break anywhere and shows two lines at the most. */
function CallToAction({ label }: { readonly label: string }): ReactNode {
  const bloc = useBloc(IntimacyAuthBloc);
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="intimacy-auth-action"
      data-testid="intimacy-auth-action"
      onClick={() => {
        // Until the relation types have arrived (or when they could not be loaded) there is nothing to open.
        const dialog = bloc.dialogModel;
        if (dialog) void openRelationshipTypeChoiceDialog(navigator, dialog, bloc.targetId);
      }}
    >
      <span className="intimacy-auth-action-pill">
        <span className="intimacy-auth-action-label">{withZeroWidthBreaks(label)}</span>
      </span>
    </button>
  );
}

/** What stands under the avatars: the call to action, else the plain message, else the level lines. */
function HeaderBottom({ model }: { readonly model: IntimacyDetailHeader }): ReactNode {
  const { buttonText, intimacyText, levelText, durationText, textColor } = model.fields;
  if (buttonText) return <CallToAction label={buttonText} />;
  if (intimacyText) return <p className="intimacy-auth-message">{intimacyText}</p>;
  const color = cssColor(parseHexColor(textColor ?? '#ffffffff'));
  return (
    <div className="intimacy-auth-level" data-testid="intimacy-auth-level" style={{ color }}>
      <p className="intimacy-auth-level-text">{levelText ?? ''}</p>
      <p className="intimacy-auth-duration">{durationText ?? ''}</p>
    </div>
  );
}

function Avatar({
  url,
  large,
  side,
}: {
  readonly url: string;
  readonly large: boolean;
  readonly side: 'self' | 'target';
}) {
  return (
    <span className={`intimacy-auth-avatar intimacy-auth-avatar-${side}`}>
      <CirclePicture
        url={url}
        side={w(large ? 56 : 39)}
        border={{ width: w(large ? 3 : 2), color: white }}
        placeholder={coverHolder}
        errorPicture={coverHolder}
      />
    </span>
  );
}

/** The header of a loaded page: background, foreground animation, score, both avatars and the bottom line. */
/** The white cap at the header's bottom; only it rebuilds as the header collapses. */
function HeaderCap({ collapse }: { readonly collapse: ValueNotifier<number> }): ReactNode {
  return (
    <div className="intimacy-auth-cap">
      <ScrollFollowingCap offset={useNotifierValue(collapse)} percent={capRisePercent} />
    </div>
  );
}

function LoadedHeader({
  model,
  collapse,
}: {
  readonly model: IntimacyDetailHeader;
  readonly collapse: ValueNotifier<number>;
}) {
  const f = model.fields;
  const large = Boolean(f.levelText);
  return (
    <div
      className="intimacy-auth-header"
      data-layout={large ? 'large' : 'small'}
      data-testid="intimacy-auth-header"
    >
      <AppNetworkImage
        url={f.bgImgUrl ?? ''}
        fit="cover"
        className="intimacy-auth-background"
        placeholderBuilder={() => <span className="intimacy-auth-plain-background" />}
        errorBuilder={() => <span className="intimacy-auth-plain-background" />}
      />
      {f.fgImgUrl ? <CachedSvgaAnimation url={f.fgImgUrl} className="intimacy-auth-foreground" /> : null}
      <div className="intimacy-auth-content">
        <div className="intimacy-auth-score-row">
          <img className="intimacy-auth-heart" src={heartIcon} alt="" />
          <span className="intimacy-auth-score" data-testid="intimacy-auth-score">
            {String(f.intimacyScore ?? 0)}
          </span>
        </div>
        <div className="intimacy-auth-avatars">
          <Avatar url={f.selfAvatar ?? ''} large={large} side="self" />
          <Avatar url={f.targetAvatar ?? ''} large={large} side="target" />
        </div>
        <HeaderBottom model={model} />
      </div>
      <HeaderCap collapse={collapse} />
    </div>
  );
}

/** The header behind the tab bar: the loaded one, or the plain yellow one while loading and after a failure. */
export function IntimacyAuthBackdrop({
  state,
  collapse,
}: {
  readonly state: IntimacyAuthState;
  /** The header's collapse in whole points. */
  readonly collapse: ValueNotifier<number>;
}): ReactNode {
  if (state.kind === 'success') return <LoadedHeader model={state.model} collapse={collapse} />;
  return (
    <div className="intimacy-auth-header intimacy-auth-plain-background" data-testid="intimacy-auth-header">
      <div className="intimacy-auth-cap">
        <ScrollFollowingCap offset={0} percent={capRisePercent} />
      </div>
    </div>
  );
}
