import { pageBridge } from '../../../platform/bridge/page-bridge';
import { log } from '../../../platform/log/log';

/** Opens a host page: pushes "native/" and the path through the page-routing bridge. */
export function openHostPage(path: string): Promise<unknown> {
  log(`open native page:::${path}`);
  return pageBridge().pushNativeRoute(`native/${path}`, {});
}

// Schemes a link must never carry to the host: they run script, embed content or read local files.
const refusedSchemes = /^\s*(?:javascript|vbscript|data|file):/i;

/** True for a C0 or C1 control character or DEL: a host may cut a link at one, or read past what was checked. */
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

// The prefix of a link that names a host page; the host opens the path after it. Any letter case, with
// blanks around it, counts, since the host may read the path either way.
const hostPagePrefix = /^\s*native\/\s*/i;

/**
 * The page path a link from the server or a member leads the host to, once every "native/" before it
 * is taken off; undefined when that path is empty, holds a control character or carries a script,
 * data or file scheme. The check runs on what the host will open, so a prefix cannot hide a scheme.
 */
export function serverLinkHostPath(link: string): string | undefined {
  if (hasControlCharacter(link)) return undefined;
  let path = link.trim();
  while (hostPagePrefix.test(path)) path = path.replace(hostPagePrefix, '');
  return path === '' || refusedSchemes.test(path) ? undefined : path;
}

/**
 * Opens a link that came from the server or from member text as a host page, only through the bridge
 * (a "native/" link is the page it names); a link refused by `serverLinkHostPath` is logged in one line
 * and not opened, and the result is then undefined.
 */
export function openServerLink(link: string): Promise<unknown> {
  if (serverLinkHostPath(link) === undefined) {
    log('open native page refused: the link is empty or unsafe');
    return Promise.resolve(undefined);
  }
  const trimmed = link.trim();
  return openHostPage(trimmed.startsWith('native/') ? trimmed.slice('native/'.length) : trimmed);
}

// Each server value is encoded, so that one holding "&" or "=" cannot add parameters to the host's route.

/** The host path of a member's profile page. */
export function profilePagePath(userId: string): string {
  return `profileinfo?userId=${encodeURIComponent(userId)}`;
}

/** Opens a member's profile page in the host; an empty id names nobody, so nothing is opened for it. */
export function openProfilePage(userId: string): void {
  if (userId !== '') void openHostPage(profilePagePath(userId));
}

/** The host path of a family's home page, carrying the recommendation info it was listed with. */
export function familyHomePath(familyId: number | undefined, recommendationInfo: string | undefined): string {
  const id = familyId === undefined ? '' : String(familyId);
  return `family/home/?id=${encodeURIComponent(id)}&r_info=${encodeURIComponent(recommendationInfo ?? '')}`;
}

/** A server value in a host link: encoded, with an absent one written "null" as the host reads it. */
export function hostLinkValue(value: string | null | undefined): string {
  return value === null || value === undefined ? 'null' : encodeURIComponent(value);
}

/** The host path of a family's home page as the ranking rows open it. */
export function familyHomePagePath(
  familyId: string | null | undefined,
  rInfo: string | null | undefined,
): string {
  return `family/home?id=${hostLinkValue(familyId)}&r_info=${hostLinkValue(rInfo)}`;
}

/** Opens a family's home page in the host from a ranking row: the family id and its recommendation info. */
export function openFamilyHome(
  familyId: string | null | undefined,
  rInfo: string | null | undefined,
): Promise<unknown> {
  return openHostPage(familyHomePagePath(familyId, rInfo));
}
