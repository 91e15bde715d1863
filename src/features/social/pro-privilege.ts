import { useEffect, useState } from 'react';
import { getHostApi } from '../../host/api';
import { log } from '../../platform/log/log';

/**
 * The member's pro-privilege switch as the host gives it: true until the host answers, and when the
 * call fails or answers nothing; then the host's value. The caller passes it down as a value, so the
 * views under it are drawn again with it rather than made anew.
 */
export function useProPrivilege(): boolean {
  const [enabled, setEnabled] = useState(true);
  useEffect(() => {
    let shown = true;
    getHostApi()
      .isEnableProPrivilege()
      .then(
        (value) => {
          if (shown) setEnabled(value);
        },
        // What the host said is not quoted.
        () => log('isEnableProPrivilege failed; the pro marks stay shown'),
      );
    return () => {
      shown = false;
    };
  }, []);
  return enabled;
}
