import type { CSSProperties, ReactNode } from 'react';
import type { UserProfile } from '../../../net/records/user-profile';
import { cssColor } from '../../../platform/navigator/css-color';
import { useElementSize } from '../../layout/use-element-size';
import { useSharedViewStyle } from '../app-style';
import { SearchMatchText } from '../feedback/SearchMatchText';
import { colorFromHexString } from '../links/color-from-hex';
import { nameSweepDurationMs } from './name-sweep';
import { stripEnclosingScreenChar } from './strip-enclosing-screen';
import './names.css';

/** Whether a member's name has its two-colour decoration: both of its colours are given. */
export function hasNameDecoration(user: UserProfile): boolean {
  return nameColors(user) !== null;
}

/** The name decoration's two colours, when both are given. */
function nameColors(user: UserProfile): { readonly base: string; readonly highlight: string } | null {
  const base = user.nameHigh?.baseColor;
  const highlight = user.nameHigh?.highLightColor;
  if (!base || !highlight) return null;
  return { base, highlight };
}

export interface DecoratedMemberNameProps {
  readonly user: UserProfile;
  /** Search words to highlight; may be empty. */
  readonly keywords: readonly string[];
  readonly fontSize: number;
}

function NameText({
  name,
  keywords,
  style,
}: {
  name: string;
  keywords: readonly string[];
  style: CSSProperties;
}) {
  const { variantColor } = useSharedViewStyle();
  if (keywords.length === 0) {
    return (
      <span className="shared-name-two-lines" style={style}>
        {name}
      </span>
    );
  }
  return <SearchMatchText text={name} keywords={keywords} highlightColor={variantColor} style={style} />;
}

function SweepingName({
  name,
  keywords,
  fontSize,
  base,
  highlight,
}: {
  name: string;
  keywords: readonly string[];
  fontSize: number;
  base: string;
  highlight: string;
}) {
  const [measured, { width }] = useElementSize<HTMLSpanElement>();
  const durationMs = nameSweepDurationMs(width);
  const style = (color: string): CSSProperties => ({ fontSize, fontWeight: 700, color });
  return (
    <span className="shared-name-sweep" data-sweep-ms={durationMs ?? undefined}>
      <span ref={measured} className="shared-name-layer-under">
        <NameText name={name} keywords={keywords} style={style(cssColor(colorFromHexString(highlight)))} />
      </span>
      {/* A new key per width restarts the sweep; a rebuild at the same width keeps it running. */}
      <span
        key={width}
        className="shared-name-layer-over"
        data-animated={durationMs === null ? undefined : ''}
        style={durationMs === null ? undefined : { animationDuration: `${durationMs}ms` }}
      >
        <NameText name={name} keywords={keywords} style={style(cssColor(colorFromHexString(base)))} />
      </span>
    </span>
  );
}

/** A member's stage name; a two-colour name decoration adds a highlight band sweeping across it. */
export function DecoratedMemberName({ user, keywords, fontSize }: DecoratedMemberNameProps): ReactNode {
  const name = stripEnclosingScreenChar(user.stageName ?? '');
  const colors = nameColors(user);
  if (!colors) {
    return (
      <NameText name={name} keywords={keywords} style={{ fontSize, fontWeight: 400, color: '#333333' }} />
    );
  }
  return <SweepingName name={name} keywords={keywords} fontSize={fontSize} {...colors} />;
}
