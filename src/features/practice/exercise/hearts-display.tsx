import { type ReactNode, useEffect, useState } from 'react';
import { appConfig } from '../../../app/config/app-config';
import { log } from '../../../platform/log/log';
import { TintedIcon } from '../../../ui/inputs';
import { RollingNumberView } from '../../../ui/shared';
import { montserrat } from '../montserrat';
import { askIsVip } from './exercise-controller';
import './exercise.css';

const heartIcon = 'assets/images/ic_red_heart.webp';
const infiniteIcon = 'assets/images/ic_infinite.webp';

/** The host's answer whether the member is a VIP, once it has come (undefined until then, or when it failed). */
export function useVipAnswer(): boolean | undefined {
  const [vip, setVip] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    askIsVip().then(
      (answer) => {
        if (live) setVip(answer);
      },
      (error: unknown) => log(`practice hearts: isVip failed: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  return vip;
}

export interface HeartsDisplayProps {
  readonly hearts: number;
  readonly vip: boolean | undefined;
  /** The heart's side, in points; the infinity sign is a third larger. */
  readonly heartSize: number;
  /** The count's font size, a CSS length. */
  readonly fontSize: string;
}

/** The heart in the accent colour and, once the host has said, the infinity sign or the hearts left. */
export function HeartsDisplay({ hearts, vip, heartSize, fontSize }: HeartsDisplayProps): ReactNode {
  const infiniteSize = (heartSize * 4) / 3;
  return (
    <div
      className="practice-hearts"
      data-testid="practice-hearts"
      data-hearts={hearts}
      style={{ gap: heartSize / 4, minHeight: infiniteSize }}
    >
      <TintedIcon src={heartIcon} size={heartSize} color={appConfig().accentColor} />
      {vip === undefined ? null : vip ? (
        <img
          className="practice-hearts-infinite"
          src={infiniteIcon}
          alt="Unlimited"
          style={{ width: infiniteSize, height: infiniteSize }}
        />
      ) : (
        <RollingNumberView
          value={hearts}
          durationMs={1000}
          color={0xffffffff}
          textStyle={{ fontFamily: montserrat, fontWeight: 800, fontSize }}
        />
      )}
    </div>
  );
}
