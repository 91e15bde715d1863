import type { ReactNode } from 'react';
import type { AppLocalizations } from './app-localizations';
import { useAppLocalizations } from './LocalizationProvider';

/** The heart picture that the hearts tip shows in place of each of its three arguments. */
export const redHeartAsset = 'assets/images/ic_red_heart.webp';

// Private-use characters stand in for the three hearts; the table check keeps them out of every table.
const heartMarks = ['\uE000', '\uE001', '\uE002'] as const;
const heartMarkPattern = /([\uE000-\uE002])/;

/** One part of the hearts tip: literal text or a heart picture. */
export type VitalityTipsPart = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'heart' };

/** The hearts tip as literal text parts and heart positions, in the current locale. */
export function vitalityTipsParts(localizations: AppLocalizations): VitalityTipsPart[] {
  // The first heart is followed by a space in every locale's default, hence the space after its mark.
  const text = localizations.f_practice_vitality_tips_text(`${heartMarks[0]} `, heartMarks[1], heartMarks[2]);
  return text
    .split(heartMarkPattern)
    .filter((part) => part !== '')
    .map((part) => (heartMarkPattern.test(part) ? { kind: 'heart' } : { kind: 'text', text: part }));
}

interface VitalityTipsTextProps {
  readonly heartSrc?: string;
  readonly heartClassName?: string;
  readonly className?: string;
}

/** The hearts tip with the heart picture drawn as an image element between the text parts (never as markup). */
export function VitalityTipsText({
  heartSrc = redHeartAsset,
  heartClassName,
  className,
}: VitalityTipsTextProps) {
  const parts = vitalityTipsParts(useAppLocalizations());
  const children: ReactNode[] = [];
  for (const [position, part] of parts.entries()) {
    children.push(
      part.kind === 'heart' ? (
        <img key={`heart-${position}`} src={heartSrc} alt="" className={heartClassName} />
      ) : (
        <span key={`text-${position}`}>{part.text}</span>
      ),
    );
  }
  return (
    <span className={className} style={{ whiteSpace: 'pre-wrap' }}>
      {children}
    </span>
  );
}
