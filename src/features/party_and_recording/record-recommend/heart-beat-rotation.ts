import { useEffect, useState } from 'react';
import type { UserProfile } from '../../../net/records/user-profile';
import { listOrEmpty } from '../../../platform/values/value';

/** How long each member stays in the heart-beat card's rotating place. */
const heartBeatStepMs = 1000;

/**
 * The member after `current` in the rotation: the next one in the list, or the first one when there is
 * no current member, it is not in the list or it is the last. None for an empty list.
 */
export function nextHeartBeatUser(
  users: readonly UserProfile[],
  current: UserProfile | undefined,
): UserProfile | undefined {
  if (current === undefined) return users[0];
  // The member shown is one of the list's own records, found by identity; an equal record otherwise.
  const own = users.indexOf(current);
  const index = own >= 0 ? own : users.findIndex((user) => user.equals(current));
  return index >= 0 && index < users.length - 1 ? users[index + 1] : users[0];
}

/**
 * The member the heart-beat card shows in its rotating place. With several members the place starts
 * empty and steps through them once a second; a single member is shown at once and nothing runs; with
 * none the place stays empty. One timer runs per list, however often the card is drawn, and it stops
 * when the card goes or its list changes.
 */
export function useHeartBeatRotation(users: readonly UserProfile[] | undefined): UserProfile | undefined {
  const list = listOrEmpty(users);
  const [current, setCurrent] = useState<UserProfile | undefined>(undefined);
  const rotates = list.length > 1;
  useEffect(() => {
    if (!rotates) return;
    const timer = setInterval(() => setCurrent((shown) => nextHeartBeatUser(list, shown)), heartBeatStepMs);
    return () => clearInterval(timer);
  }, [list, rotates]);
  return rotates ? current : list[0];
}
