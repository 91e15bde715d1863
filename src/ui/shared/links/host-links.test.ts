// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageBridge } from '../../../platform/bridge/page-bridge';
import { resetLogFunction, setLogFunction } from '../../../platform/log/log';
import { openProfilePage, openServerLink, serverLinkHostPath } from './host-links';

/**
 * Holds what the code under test logs. Each test gets a new array, so an exact `toEqual` on it
 * also proves that nothing else was logged.
 */
let lines: string[];

beforeEach(() => {
  lines = [];
  // The arrow looks up `lines` when a line is logged, so it writes to the array made for the
  // current test.
  setLogFunction((line) => lines.push(line));
});
afterEach(resetLogFunction);

describe('a link from the server', () => {
  // The blanks around the second link are trimmed and its "native/" is cut off before
  // `openHostPage` adds its own, so the bridge gets the prefix once.
  it.each([
    ['a host path', 'family/list?source=songPublish', 'native/family/list?source=songPublish'],
    ['a link naming its host page', ' native/profileinfo?userId=7 ', 'native/profileinfo?userId=7'],
    [
      'a web link, which the host decides how to show',
      'https://help.example/rules',
      'native/https://help.example/rules',
    ],
  ])('opens %s as a host page through the bridge', async (_case, link, pageName) => {
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute').mockResolvedValue(null);
    await openServerLink(link);
    expect(push).toHaveBeenCalledWith(pageName, {});
    // The log names the path without its prefix, so the 7 characters of "native/" are cut from the
    // expected page name.
    expect(lines).toEqual([`open native page:::${pageName.slice('native/'.length)}`]);
  });

  // The tab, line break, NUL and U+0085 cases fail the control character check, which runs on the
  // raw link before trimming. "native/" passes that check but is empty once its prefix is taken
  // off.
  it.each([
    ['an empty link', ''],
    ['a blank link', '  '],
    ['a script link', 'javascript:alert(1)'],
    ['a script link in capitals after a space', ' JavaScript:alert(1)'],
    ['a script link with a tab inside its scheme', 'java\tscript:alert(1)'],
    ['a data link', 'data:text/html,<script>alert(1)</script>'],
    ['a file link', 'file:///data/data/app/secrets'],
    ['a VBScript link', 'vbscript:msgbox(1)'],
    ['a link with a line break', 'family/list\n?source=x'],
    ['a link with a NUL', 'family\u0000/list'],
    ['a link with a C1 control', 'family\u0085list'],
    ['only the host prefix', 'native/'],
  ])('is refused when it is %s, with one log line', async (_case, link) => {
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute').mockResolvedValue(null);
    // A refusal resolves instead of rejecting, so a caller that ignores the result gets no
    // unhandled rejection.
    await expect(openServerLink(link)).resolves.toBeUndefined();
    expect(push).not.toHaveBeenCalled();
    expect(lines).toEqual(['open native page refused: the link is empty or unsafe']);
  });
});

describe('a link whose host prefix hides an unsafe scheme', () => {
  // Prefixes are stripped until none is left: "native/native/javascript:top.x=1" loses two, and
  // the scheme test then sees "javascript:". The no-break space case works because `\s` matches
  // U+00A0.
  it.each([
    'native/javascript:top.x=1',
    'native/ javascript:top.x=1',
    ' native/JavaScript:top.x=1',
    'NATIVE/javascript:top.x=1',
    'Native/ vbscript:msgbox(1)',
    'native/native/javascript:top.x=1',
    'native/ native/data:text/html,<script>top.x=1</script>',
    'native/file:///data/data/app/secrets',
    'native/\u00a0javascript:top.x=1',
  ])('is refused: %j', async (link) => {
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute').mockResolvedValue(null);
    await expect(openServerLink(link)).resolves.toBeUndefined();
    expect(push).not.toHaveBeenCalled();
    expect(serverLinkHostPath(link)).toBeUndefined();
  });

  // The scheme test is anchored to the start of the path, so "javascript:" inside a query value
  // does not refuse the page.
  it.each([
    ['native/vv://profileinfo/?userId=7', 'vv://profileinfo/?userId=7'],
    ['native/family/list?next=javascript:x', 'family/list?next=javascript:x'],
    [' Native/ native/profileinfo?userId=7', 'profileinfo?userId=7'],
  ])('lets a safe page through, checked as %j leads to %j', (link, path) => {
    expect(serverLinkHostPath(link)).toBe(path);
  });
});

describe("a member's profile page", () => {
  // "&" becomes %26 and "=" becomes %3D, so the whole text stays one `userId` value and adds no
  // `tab` parameter.
  it.each([
    ['an id, encoded', '42&tab=1', ['native/profileinfo?userId=42%26tab%3D1']],
    ['no page for an empty id', '', []],
  ])('opens %s', (_case, userId, pages) => {
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute').mockResolvedValue(null);
    // Nothing is awaited, since `openProfilePage` returns void and reaches the bridge before it
    // returns.
    openProfilePage(userId);
    expect(push.mock.calls.map(([page]) => page)).toEqual(pages);
  });
});
