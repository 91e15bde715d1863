import { pageBridge } from '../../../platform/bridge/page-bridge';
import { log } from '../../../platform/log/log';

/** Opens a host page: pushes "native/" and the path through the page-routing bridge. */
export function openHostPage(path: string): Promise<unknown> {
  log(`open native page:::${path}`);
  return pageBridge().pushNativeRoute(`native/${path}`, {});
}

// Each server value is encoded, so that one holding "&" or "=" cannot add parameters to the host's route.

/** The host path of a member's profile page. */
export function profilePagePath(userId: string): string {
  return `profileinfo?userId=${encodeURIComponent(userId)}`;
}

/** The host path of a family's home page, carrying the recommendation info it was listed with. */
export function familyHomePath(familyId: number | undefined, recommendationInfo: string | undefined): string {
  const id = familyId === undefined ? '' : String(familyId);
  return `family/home/?id=${encodeURIComponent(id)}&r_info=${encodeURIComponent(recommendationInfo ?? '')}`;
}
