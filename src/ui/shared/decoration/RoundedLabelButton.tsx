import type { ReactNode } from 'react';
import { cssColor } from '../../../platform/navigator/css-color';
import { useSharedViewStyle } from '../app-style';
import './decoration.css';

export interface RoundedLabelButtonProps {
  readonly text: string;
  readonly fontSize: number;
  readonly width: number;
  readonly height: number;
  /** Inner space: vertical and horizontal, in points. */
  readonly insets?: { readonly vertical: number; readonly horizontal: number };
  readonly radius: number;
  /** ARGB; white by default. */
  readonly textColor?: number;
  /** ARGB; the host's accent colour by default. */
  readonly backgroundColor?: number;
  readonly onTap: () => void;
}

/** A rounded, filled button with a centred heavy label. */
export function RoundedLabelButton({
  text,
  fontSize,
  width,
  height,
  insets,
  radius,
  textColor = 0xffffffff,
  backgroundColor,
  onTap,
}: RoundedLabelButtonProps): ReactNode {
  const { accentColor } = useSharedViewStyle();
  return (
    <button
      type="button"
      className="shared-label-button"
      style={{
        width,
        height,
        padding: insets ? `${insets.vertical}px ${insets.horizontal}px` : 0,
        borderRadius: radius,
        fontSize,
        color: cssColor(textColor),
        background: cssColor(backgroundColor ?? accentColor),
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
