import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { type AnimationController, useAnimationController, useAnimationValue } from '../../../ui/animation';

/** What the tap button says: "Tap to Start" before the music, "Tap" while it plays. */
export type RhythmTapMode = 'start' | 'tap';

/** The press pulse's scale at its value v: in to 0.98, out to 1.02, back to 1 (120 ms in all). */
export function tapPulseScale(v: number): number {
  if (v <= 1 / 3) return 1 - 0.06 * v;
  if (v <= 2 / 3) return 1 + 0.12 * v - 0.06;
  return 1.06 - 0.06 * v;
}

/** The tap button's press pulse: it runs only when a tap restarts it. */
export function useTapPulse(): AnimationController {
  return useAnimationController({ durationMs: 120, value: 1 });
}

export interface RhythmTapButtonProps {
  readonly mode: RhythmTapMode;
  readonly onTap: () => void;
  /** The pulse it shows; a copy without one does not pulse. */
  readonly pulse?: AnimationController;
}

function PulsingBox({
  pulse,
  children,
}: {
  readonly pulse: AnimationController;
  readonly children: ReactNode;
}) {
  const scale = tapPulseScale(useAnimationValue(pulse));
  return (
    <div className="rhythm-tap-pulse" style={{ transform: `scale(${scale})` }}>
      {children}
    </div>
  );
}

/**
 * The wide button the member taps along with. It answers the press itself, not the release, so that a
 * tap is judged at the moment the finger comes down; the pulse restarts with every tap.
 */
export function RhythmTapButton({ mode, onTap, pulse }: RhythmTapButtonProps): ReactNode {
  const l10n = useAppLocalizations();
  const tap = () => {
    pulse?.forward(0);
    onTap();
  };
  const button = (
    <button
      type="button"
      className="rhythm-tap-button"
      data-mode={mode}
      onPointerDown={(event) => {
        // The main button only (a mouse's other buttons are not taps).
        if (!(event.button > 0)) tap();
      }}
      onKeyDown={(event) => {
        if ((event.key === 'Enter' || event.key === ' ') && !event.repeat) {
          event.preventDefault();
          tap();
        }
      }}
    >
      {mode === 'start' ? l10n.f_tap_to_start_text : l10n.f_tap_text}
    </button>
  );
  return pulse ? <PulsingBox pulse={pulse}>{button}</PulsingBox> : button;
}
