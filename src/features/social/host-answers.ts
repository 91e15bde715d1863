import { useEffect, useState } from 'react';
import { getHostApi } from '../../host/api';
import { fetchCurrentUserId } from '../../host/api-wrappers';
import { log } from '../../platform/log/log';

/**
 * What a host call answers, asked once when the view mounts: `fallback` until the host answers, and
 * when the call fails (then `failureLog` is logged; what the host said is not quoted).
 */
function useHostAnswer<T>(ask: () => Promise<T>, fallback: T, failureLog: string): T {
  const [answer, setAnswer] = useState<T>(fallback);
  const [question] = useState(() => ask);
  useEffect(() => {
    let shown = true;
    question().then(
      (value) => {
        if (shown) setAnswer(() => value);
      },
      () => log(failureLog),
    );
    return () => {
      shown = false;
    };
  }, [question, failureLog]);
  return answer;
}

/**
 * The member's pro-privilege switch as the host gives it: true until the host answers, and when the
 * call fails or answers nothing; then the host's value. The caller passes it down as a value, so the
 * views under it are drawn again with it rather than made anew.
 */
export function useProPrivilege(): boolean {
  return useHostAnswer(
    () => getHostApi().isEnableProPrivilege(),
    true,
    'isEnableProPrivilege failed; the pro marks stay shown',
  );
}

/** The current member's id as the host gives it; undefined until it answers, and when it cannot. */
export function useCurrentUserId(): number | undefined {
  return useHostAnswer<number | undefined>(
    fetchCurrentUserId,
    undefined,
    'getUserId failed; the list is shown as another member’s',
  );
}
