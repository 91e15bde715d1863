/*
 * Checks how a report tab's templates are read from and written to preferences, against a fake
 * host. Each case seeds string lists under literal keys, calls the function, then compares the
 * returned entries or the list stored afterwards. Local storage is cleared and a new host
 * installed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../../../../dev/fake-host/fake-host';
import { getPreferences } from '../../../host/preferences';
import { loadMessageTemplates, saveEditedTemplate } from './message-templates';

// The fake host's signed-in user is 5; keys are the tab key, the list's kind and the user id.
const editedKey = 'rewardssend_edit5';
const defaultsKey = 'rewardssend_init5';

let closeHost: () => void;

beforeEach(() => {
  localStorage.clear();
  ({ close: closeHost } = installFakeHost());
});
afterEach(() => closeHost());

/**
 * An undefined list leaves the key unwritten, so the case meets a missing list rather than an
 * empty one.
 */
async function store(key: string, texts: readonly string[] | undefined): Promise<void> {
  if (texts) (await getPreferences()).setStringList(key, texts);
}

const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

describe('loadMessageTemplates', () => {
  // Typed lists are stored newest first. In the third case A, B, A collapses to A and B; X is then
  // appended, and the default A only flips the flag of the first entry.
  it.each<[string, string[] | undefined, string[] | undefined, [string, boolean][]]>([
    [
      'seven typed texts give the newest six, and no default',
      numbered('E', 7),
      ['D1'],
      numbered('E', 6).map((text) => [text, true]),
    ],
    [
      'two typed texts come before the first four defaults',
      ['A', 'B'],
      ['C', 'D', 'E', 'F', 'G'],
      [
        ['A', true],
        ['B', true],
        ['C', false],
        ['D', false],
        ['E', false],
        ['F', false],
      ],
    ],
    [
      'a default equal to a typed text keeps its place once, as a default',
      ['A', 'B', 'A'],
      ['X', 'A'],
      [
        ['A', false],
        ['B', true],
        ['X', false],
      ],
    ],
    [
      'defaults alone give the first six',
      undefined,
      numbered('D', 8),
      numbered('D', 6).map((t) => [t, false]),
    ],
    ['no stored list gives no template', undefined, undefined, []],
  ])('%s', async (_case, edited, defaults, expected) => {
    await store(editedKey, edited);
    await store(defaultsKey, defaults);
    // Another tab's and another user's lists are not mixed in.
    await store('taskssend_edit5', ['other tab']);
    await store('rewardssend_edit6', ['other user']);
    // Spreading the map into an array makes the order of the entries part of the comparison.
    expect([...(await loadMessageTemplates('rewards'))]).toEqual(expected);
  });
});

describe('saveEditedTemplate', () => {
  // In the last case T0 goes before T1 to T6, which makes seven, and the cut at six drops T6 from
  // the end.
  it.each<[string, string[] | undefined, string, string[]]>([
    ['a first text', undefined, 'Hi', ['Hi']],
    ['a text goes to the front', ['Old'], 'New', ['New', 'Old']],
    ['a text saved twice is there twice', ['Hi'], 'Hi', ['Hi', 'Hi']],
    ['a seventh pushes out the oldest', numbered('T', 6), 'T0', ['T0', ...numbered('T', 5)]],
  ])('%s', async (_case, stored, text, expected) => {
    await store(editedKey, stored);
    await saveEditedTemplate('rewards', text);
    expect((await getPreferences()).getStringList(editedKey)).toEqual(expected);
  });
});
