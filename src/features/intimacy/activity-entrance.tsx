import { type ReactNode, useCallback, useEffect, useReducer, useRef } from 'react';
import { getHostApi } from '../../host/api';
import { log } from '../../platform/log/log';
import { w } from '../../ui/design-units';
import { AppNetworkImage } from '../../ui/network-image';

const timeBadgeBackground = 'assets/images/bg_friend_ship_activity_entrance_time.webp';
const closeIcon = 'assets/images/ic_friend_ship_activity_entrance_close.webp';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Seconds as hours, minutes and seconds, "HH:MM:SS"; hours above 99 keep all their digits. */
export function formatCountdownText(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return [hours, minutes, seconds % 60].map(twoDigits).join(':');
}

/** The host's guide period: its length in seconds and its start in milliseconds since the epoch. */
export interface GuidePeriod {
  readonly countDownTime?: number;
  readonly showTime?: number;
}

/** Whether the guide period still runs at `nowMs`, so that the entrance is laid out. */
export function isEntrancePresent({ countDownTime = 0, showTime = 0 }: GuidePeriod, nowMs: number): boolean {
  return countDownTime > 0 && countDownTime - (nowMs - showTime) / 1000 > 0;
}

/** The whole seconds the period has left at `nowMs`; 0 when it starts later (the clocks disagree). */
export function remainingSeconds({ countDownTime = 0, showTime = 0 }: GuidePeriod, nowMs: number): number {
  return nowMs < showTime ? 0 : countDownTime - Math.trunc((nowMs - showTime) / 1000);
}

/** The entrance's countdown, kept by the lonely content for as long as it lives. */
export interface EntranceCountdown {
  /** Seconds left; -1 until the first tick. The entrance shows only from 1 up. */
  readonly remaining: number;
  /** Starts the one-second timer for the period, once: a finished or closed countdown never restarts. */
  start(period: GuidePeriod): void;
  /** Hides the entrance at once; the next tick ends the timer. */
  close(): void;
}

/**
 * The countdown state of the lonely content: one timer at the most, ticking once a second until the
 * seconds run out or the entrance is closed, and cleared with the content.
 */
export function useEntranceCountdown(now: () => number = Date.now): EntranceCountdown {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const remaining = useRef(-1);
  const timer = useRef<ReturnType<typeof setInterval> | 'none' | 'ended'>('none');
  useEffect(
    () => () => {
      if (typeof timer.current !== 'string') clearInterval(timer.current);
      timer.current = 'ended';
    },
    [],
  );
  const start = useCallback(
    (period: GuidePeriod) => {
      if (timer.current !== 'none') return;
      remaining.current = remainingSeconds(period, now());
      const handle = setInterval(() => {
        if (remaining.current > 0) {
          remaining.current -= 1;
          rebuild();
          return;
        }
        clearInterval(handle);
        timer.current = 'ended';
      }, 1000);
      timer.current = handle;
    },
    [now],
  );
  const close = useCallback(() => {
    remaining.current = 0;
    rebuild();
  }, []);
  return { remaining: remaining.current, start, close };
}

function greyFill(): ReactNode {
  return <span className="activity-entrance-fill" />;
}

interface ActivityEntranceProps {
  readonly period: GuidePeriod;
  /** The gift picture's address; the empty text when the page has none. */
  readonly giftIcon: string;
  /** The content's countdown, which outlives the entrance. */
  readonly countdown: EntranceCountdown;
}

/**
 * The guide's entrance over the lonely list while the period runs: the gift picture with the time left,
 * and a close button. A tap asks the host to show its guide, without waiting for it.
 */
export function ActivityEntrance({ period, giftIcon, countdown }: ActivityEntranceProps): ReactNode {
  // Decided at every build: a period that has run out takes the entrance away.
  return isEntrancePresent(period, Date.now()) ? (
    <PresentEntrance period={period} giftIcon={giftIcon} countdown={countdown} />
  ) : null;
}

function PresentEntrance({ period, giftIcon, countdown }: ActivityEntranceProps): ReactNode {
  const { start, remaining, close } = countdown;
  useEffect(() => start(period), [start, period]);
  return (
    <div className="activity-entrance" data-testid="activity-entrance" hidden={remaining < 1}>
      <button
        type="button"
        className="activity-entrance-open"
        onClick={() => {
          getHostApi()
            .showIntimacyGuide()
            .catch((error: unknown) => log(`showIntimacyGuide error: ${String(error)}`));
        }}
      >
        <AppNetworkImage
          url={giftIcon}
          width={w(100)}
          height={w(70)}
          fit="cover"
          placeholderBuilder={greyFill}
          errorBuilder={greyFill}
        />
        <span className="activity-entrance-time" style={{ backgroundImage: `url(${timeBadgeBackground})` }}>
          {formatCountdownText(Math.max(remaining, 0))}
        </span>
      </button>
      <button type="button" className="activity-entrance-close" aria-label="Close" onClick={close}>
        <img src={closeIcon} alt="" />
      </button>
    </div>
  );
}
