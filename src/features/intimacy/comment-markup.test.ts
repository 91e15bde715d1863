// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { buildMentionTag, isAppLink, parseCommentMarkup } from './comment-markup';

const openHostPage = vi.hoisted(() => vi.fn((_path: string) => Promise.resolve(undefined)));
vi.mock('../../ui/shared/links/host-links', async (original) => {
  const actual = await original<typeof import('../../ui/shared/links/host-links')>();
  return {
    ...actual,
    openHostPage,
    openServerLink: (link: string) => openHostPage(link.replace(/^native\//, '')),
  };
});

const texts = (text: string, rtl = false) => parseCommentMarkup(text, rtl).map((piece) => piece.text);

describe('buildMentionTag', () => {
  it.each([
    ['a plain name', '7', 'Ann', '<a id="7" stage_name="Ann" type="at"/>'],
    ['no name at all', '7', '', ''],
    [
      'every special character, the ampersand first so escapes are not escaped again',
      '9',
      `Tom & "J" 'x' <3>`,
      '<a id="9" stage_name="Tom &amp; &quot;J&quot; &apos;x&apos; &lt;3&gt;" type="at"/>',
    ],
    ['an escape already in the name', '9', '&lt;', '<a id="9" stage_name="&amp;lt;" type="at"/>'],
  ])('writes %s', (_case, id, name, tag) => {
    expect(buildMentionTag(id, name)).toBe(tag);
  });

  it.each([`Tom & "J"`, "D'Arcy <3", '&lt;', 'Zoë'])('gives back %s as the mention once parsed', (name) => {
    expect(texts(buildMentionTag('9', name))).toEqual([`@${name}`]);
  });
});

describe('parseCommentMarkup', () => {
  it.each<[string, string, string[]]>([
    ['text without tags as one plain run', 'Hello there', ['Hello there']],
    ['an empty text as one empty run', '', ['']],
    ['a mention between words', 'Hi <a id="7" stage_name="Ann" type="at"/> there', ['Hi ', '@Ann', ' there']],
    ['a text of one tag as that run alone', '<a id="7" stage_name="Ann" type="at"/>', ['@Ann']],
    ['a mention without a name as "@" alone', '<a id="7" type="at"/>', ['@']],
    ['the first of a repeated attribute', '<a type="at" type="text" id="1" stage_name="Bo"/>', ['@Bo']],
    [
      'a tag of another type as its own text',
      'x <a type="link" href="y">go</a>',
      ['x ', '<a type="link" href="y">go</a>'],
    ],
    [
      'a styled run without text as its own text',
      '<a type="text" deeplink="a"></a>',
      ['<a type="text" deeplink="a"></a>'],
    ],
    ['a styled run by its inner text', 'see <a type="text" color="#ff0000">this</a>!', ['see ', 'this', '!']],
    [
      'markup of other kinds as text',
      '<b>bold</b> <img src=x onerror=alert(1)>',
      ['<b>bold</b> <img src=x onerror=alert(1)>'],
    ],
  ])('reads %s', (_case, text, expected) => {
    expect(texts(text)).toEqual(expected);
  });

  it('styles plain text, mentions and styled runs', () => {
    const [plain, mention, run, other] = parseCommentMarkup(
      'a<a id="7" stage_name="Ann" type="at"/><a type="text" color="FF0000" font-weight="bold">b</a><a type="text" color="#80FF0000">c</a>',
      false,
    );
    expect(plain?.style).toMatchObject({ color: '#333333' });
    expect(mention?.style).toMatchObject({ color: '#366ba0', fontWeight: 400 });
    expect(run?.style).toMatchObject({ color: 'rgba(255, 0, 0, 1)', fontWeight: 700 });
    expect(other?.style).toMatchObject({ color: 'rgba(255, 0, 0, 0.502)', fontWeight: 400 });
  });

  it.each(['#fff', 'red', '#GGGGGG', ''])('keeps the text’s own colour for the colour value %j', (color) => {
    const [run] = parseCommentMarkup(`<a type="text" color="${color}">b</a>`, false);
    expect(run?.style?.color).toBeUndefined();
  });

  it.each<[string, string, string | null]>([
    [
      'a mention opens the member’s profile by the app’s link',
      '<a id="7" stage_name="A" type="at"/>',
      'vv://profileinfo/?userId=7',
    ],
    [
      'a mention whose id is not all digits opens nothing',
      '<a id="7&amp;x=1" stage_name="A" type="at"/>',
      null,
    ],
    [
      'a host path opens that page',
      '<a type="text" deeplink="native/live_room?id=8">go</a>',
      'live_room?id=8',
    ],
    ['an app link opens', '<a type="text" deeplink="vv://song?id=3">go</a>', 'vv://song?id=3'],
    ['a script link opens nothing', '<a type="text" deeplink="javascript:alert(1)">go</a>', null],
    ['a web link opens nothing', '<a type="text" deeplink="https://evil.example/">go</a>', null],
    ['a run without a link opens nothing', '<a type="text">go</a>', null],
  ])('%s', (_case, text, opened) => {
    openHostPage.mockClear();
    const [piece] = parseCommentMarkup(text, false);
    piece?.onTap?.();
    expect(piece?.onTap === undefined).toBe(opened === null);
    expect(openHostPage.mock.calls.map(([path]) => path)).toEqual(opened === null ? [] : [opened]);
  });

  it('decodes the names of mentions, the ampersand last', () => {
    expect(
      texts('<a id="1" stage_name="Tom &amp; Jerry &amp;lt;3 &quot;q&quot; &apos;s&apos;" type="at"/>'),
    ).toEqual(['@Tom & Jerry &lt;3 "q" \'s\'']);
  });

  it('marks every run in a right-to-left view and leaves left-to-right texts alone', () => {
    const text = 'مرحبا <a id="7" stage_name="Ann" type="at"/>';
    expect(texts(text)).toEqual(['مرحبا ', '@Ann']);
    expect(texts(text, true)).toEqual(['مرحبا ', '\u202a@Ann\u202c\u200f']);
  });
});

describe('isAppLink', () => {
  it.each<[string, boolean]>([
    ['native/profileinfo?userId=1', true],
    ['vv://profileinfo/?userId=1', true],
    ['VV://x', true],
    ['live_room?id=2', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['https://example.com', false],
    ['//example.com/x', false],
    ['data:text/html,x', false],
    ['', false],
    ['native/javascript:top.x=1', false],
    ['NATIVE/ JavaScript:top.x=1', false],
    ['native/native/data:text/html,x', false],
    ['native/https://example.com', false],
    ['native/vv://profileinfo/?userId=1', true],
  ])('%j is an app link: %s', (link, expected) => {
    expect(isAppLink(link)).toBe(expected);
  });
});
