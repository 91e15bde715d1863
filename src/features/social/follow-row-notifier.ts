import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import { FollowStatusChanged } from '../../host/events/app-events';
import { appEventBus, type Subscription } from '../../host/events/channels';
import type { UserProfile } from '../../net/records/user-profile';
import { ChangeNotifier } from '../../platform/notifier/notifier';
import { usePageHold } from '../../ui/page-state';
import { FollowStatus } from './enums';

/** The member's relation to a user, from the user's two flags (an absent flag counts as false). */
export function followStatusOf(user: UserProfile): FollowStatus {
  if (user.isFollow !== true) return FollowStatus.none;
  return user.isFriend === true ? FollowStatus.friend : FollowStatus.followed;
}

/** What a user row gives its notifier. */
export interface FollowRowFields {
  /** The list's own record of the user: the follow flow writes its flags in place. */
  readonly user: UserProfile;
  /** The row is on the member's own followers list, where following back makes the two friends. */
  readonly isFollowerRow: boolean;
  /** The row's position in its list; 0 when the row gives none. */
  readonly index?: number;
  /** The page name of the row's list ("f_followee", "f_follower", "f_friend", "f_friend_search"). */
  readonly pageName: string;
}

/**
 * The follow state of one user row: its user, the flags the follow flow reads, and whether a follow or
 * unfollow of the row is running. It follows `FollowStatusChanged` once `listen()` was called, so every
 * row of a user changes when that user is followed anywhere (here or in the host).
 */
export class FollowRowNotifier extends ChangeNotifier {
  readonly user: UserProfile;
  readonly isFollowerRow: boolean;
  readonly index: number;
  /** The row is a recommended user of the friends page. */
  readonly isFriendPageRow: boolean;
  #subscription: Subscription | null = null;
  #requestRunning = false;

  constructor(fields: FollowRowFields) {
    super();
    this.user = fields.user;
    this.isFollowerRow = fields.isFollowerRow;
    this.index = fields.index ?? 0;
    this.isFriendPageRow = fields.pageName === 'f_friend';
  }

  /** A notifier that already follows the app-wide follow-status event. */
  static start(fields: FollowRowFields): FollowRowNotifier {
    const notifier = new FollowRowNotifier(fields);
    notifier.listen();
    return notifier;
  }

  get status(): FollowStatus {
    return followStatusOf(this.user);
  }

  /** True while a follow or unfollow of this row waits for the server. */
  get isRequestRunning(): boolean {
    return this.#requestRunning;
  }

  /** Subscribes to `FollowStatusChanged` (once); the subscription's `cancel` stops it. */
  listen(): Subscription {
    this.#subscription ??= appEventBus.on(FollowStatusChanged, (event) => {
      if (event.userId !== this.user.id) return;
      this.user.isFollow = event.isFollow;
      this.user.isFriend = event.isFriends;
      this.notifyListeners();
    });
    const subscription = this.#subscription;
    return {
      cancel: () => {
        subscription.cancel();
        if (this.#subscription === subscription) this.#subscription = null;
      },
    };
  }

  /** Marks the row busy while `request` runs. */
  async whileRequestRuns<T>(request: () => Promise<T>): Promise<T> {
    this.#requestRunning = true;
    try {
      return await request();
    } finally {
      this.#requestRunning = false;
    }
  }

  /** Cancels the subscription, then drops the listeners. */
  override dispose(): void {
    this.#subscription?.cancel();
    this.#subscription = null;
    super.dispose();
  }
}

/**
 * The notifier of the calling row, made from its fields (anew when they change) and listening to the
 * follow-status event while the row is shown; the subscription is given back with the page's
 * subscriptions, or when the row leaves first.
 */
export function useFollowRowNotifier(fields: FollowRowFields): FollowRowNotifier {
  const { user, isFollowerRow, index, pageName } = fields;
  const notifier = useMemo(
    () => new FollowRowNotifier({ user, isFollowerRow, index, pageName }),
    [user, isFollowerRow, index, pageName],
  );
  usePageHold('subscriptions', () => {
    const subscription = notifier.listen();
    return () => subscription.cancel();
  }, [notifier]);
  return notifier;
}

/** The row's notifier, for the follow button inside the row. */
export const FollowRowNotifierContext = createContext<FollowRowNotifier | null>(null);

/** The notifier of the row around the calling view. */
export function useProvidedFollowRowNotifier(): FollowRowNotifier {
  const notifier = useContext(FollowRowNotifierContext);
  if (!notifier) throw new Error('no follow row notifier above this view');
  return notifier;
}

/** The row's follow status; the calling view rebuilds only when the status changes. */
export function useFollowStatus(notifier: FollowRowNotifier): FollowStatus {
  return useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.status,
  );
}
