/*
 * Checks the podium helpers and the two rendered podiums. The pure helpers run against tables of
 * inputs, while the podiums are rendered and read back from the DOM through their class names and
 * data-place. Stands come back in screen order, second, first, third, so index 1 of a result is
 * the first place.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../../../net/records/user-profile';
import { pageBridge } from '../../../platform/bridge/page-bridge';
import { IntimacyCardImages } from '../records/ranking-entry-records';
import { ownStandPicture, virtualPictureOf } from './avatar-stand-pictures';
import { AvatarTopThreePodium } from './avatar-top-three-podium';
import { podiumPiece } from './podium-entries';
import { RoomTopThreePodium } from './room-top-three-podium';
import { standPath } from './stand-path';

// The helpers below search the whole document, so a podium left mounted by an earlier test would
// add its stands to the next result.
afterEach(cleanup);

/**
 * The name doubles as the React key, so names within one list must differ.
 */
const pieces = (...names: string[]) => names.map((name) => <span key={name}>{name}</span>);

/** Per stand in screen order: its place, and the texts of its avatar, name, badge and score boxes. */
function roomStands() {
  // A missing badge or score box gives null while an empty box gives "", so the tests can tell a
  // box that was not drawn from one without text.
  return [...document.querySelectorAll<HTMLElement>('.room-podium-stand')].map((stand) => ({
    place: stand.dataset.place,
    placeholder: stand.querySelector('[data-testid="podium-placeholder"]') !== null,
    name: stand.querySelector('.room-podium-name')?.textContent,
    badge: stand.querySelector('.room-podium-badge')?.textContent ?? null,
    score: stand.querySelector('.room-podium-score')?.textContent ?? null,
  }));
}

describe('the pieces of a podium place', () => {
  // Presence depends on the list's length: with two entries, place index 2 fails 2 > 2 and gets
  // nothing. The fourth entry "d" is never asked for, as the indexes stop at 2.
  it.each<[string, readonly string[] | undefined, readonly (string | undefined)[]]>([
    ['an empty list', [], [undefined, undefined, undefined]],
    ['two entries', ['a', 'b'], ['a', 'b', undefined]],
    ['an absent list', undefined, [undefined, undefined, undefined]],
    ['more than three entries', ['a', 'b', 'c', 'd'], ['a', 'b', 'c']],
  ])('of %s', (_case, list, expected) => {
    expect(([0, 1, 2] as const).map((place) => podiumPiece(list, place)?.value)).toEqual(expected);
  });

  // The value is wrapped in an object so that a null entry differs from no entry. For [null] the
  // length 1 exceeds index 0, giving { value: null }, which is truthy; a podium testing the piece
  // then draws nothing there instead of the placeholder.
  it('counts an entry that draws nothing as present', () => {
    expect(podiumPiece([null], 0)).toEqual({ value: null });
  });
});

describe('the room podium', () => {
  it('shows three empty places without badges or scores when it has no entries', () => {
    render(<RoomTopThreePodium avatars={[]} names={[]} badges={[]} scores={[]} />);
    expect(roomStands()).toEqual(
      ['2', '1', '3'].map((place) => ({ place, placeholder: true, name: '— —', badge: null, score: null })),
    );
  });

  // Each list is matched to the places on its own. Three avatars but two names leave the third
  // place with a real avatar above the empty mark, and without a badge or score.
  it('fills the places its lists reach, the names beyond the names list marked under real avatars', () => {
    render(
      <RoomTopThreePodium
        avatars={pieces('A1', 'A2', 'A3')}
        names={pieces('Ann', 'Bo')}
        badges={pieces('B1', 'B2')}
        scores={pieces('9', '8')}
      />,
    );
    expect(roomStands()).toEqual([
      { place: '2', placeholder: false, name: 'Bo', badge: 'B2', score: '8' },
      { place: '1', placeholder: false, name: 'Ann', badge: 'B1', score: '9' },
      { place: '3', placeholder: false, name: '— —', badge: null, score: null },
    ]);
  });

  it('shows no score line on any place when the scores are absent', () => {
    render(<RoomTopThreePodium avatars={pieces('A1')} names={pieces('Ann')} badges={pieces('B1')} />);
    expect(roomStands().map((stand) => stand.score)).toEqual([null, null, null]);
    expect(roomStands()[1]).toMatchObject({ name: 'Ann', badge: 'B1' });
  });

  // The default follows the window width against a base of 360, so a 720 wide window would give
  // 488px. A given height is used unscaled.
  it.each([
    [undefined, `${244 * (window.innerWidth / 360)}px`],
    [180, '180px'],
  ])('is %s high as given, 244 scaled by default', (height, css) => {
    render(<RoomTopThreePodium avatars={[]} names={[]} badges={[]} height={height} />);
    expect(screen.getByTestId('room-podium').style.height).toBe(css);
  });
});

describe('the stand outline', () => {
  // The y axis points down. The slope's offset is 0.08 of the height 200, which is 16. The right
  // corner's control point is at 0 and the left one's at 18.8, so the left side is lower, while
  // the bottom edge stays flat at 200.
  it('slopes down to the start side, left in left-to-right text', () => {
    expect(standPath(100, 200, 0.08, 0, false)).toBe(
      'M 0 200 L 100 200 L 100 14 Q 100 0 86 2.8 L 14 16 Q 0 18.8 0 30 Z',
    );
  });

  // The side edges swap their ends, 14 and 30, but the outline is not an exact mirror image: the
  // corner control points are at 16 and -2.8, not 18.8 and 0.
  it('swaps the sides and the tilt of the corners in right-to-left text', () => {
    expect(standPath(100, 200, 0.08, 0, true)).toBe(
      'M 0 200 L 100 200 L 100 30 Q 100 16 86 13.2 L 14 0 Q 0 -2.8 0 14 Z',
    );
  });
});

describe('the pictures of an avatar podium stand', () => {
  // The record's type field decides, not the file extension in the address. A drawable type with
  // an empty address still falls back to the place's own stand.
  it.each<[string, IntimacyCardImages | undefined, string | undefined]>([
    ['a webp picture', new IntimacyCardImages(undefined, 'https://p/bg.webp', 'webp'), 'https://p/bg.webp'],
    ['a png picture', new IntimacyCardImages(undefined, 'https://p/bg.png', 'png'), 'https://p/bg.png'],
    ['an animation', new IntimacyCardImages(undefined, 'https://p/bg.svga', 'svga'), undefined],
    ['an empty picture', new IntimacyCardImages(undefined, '', 'webp'), undefined],
    ['no record', undefined, undefined],
  ])('take the member own stand for %s, else the place own', (_case, images, expected) => {
    expect(ownStandPicture(images)).toBe(expected);
  });

  // The fifth argument is the couple picture and the sixth the newer-picture flag. An empty couple
  // picture counts as none, so in the second case the flag alone widens the reach to 48 and the
  // member's own picture stays.
  it.each<[string, IntimacyCardImages, string, number]>([
    ['a plain virtual picture', new IntimacyCardImages('https://p/me.webp'), 'https://p/me.webp', 24],
    [
      'the newer picture without a couple picture',
      new IntimacyCardImages('https://p/me.webp', undefined, undefined, undefined, '', true),
      'https://p/me.webp',
      48,
    ],
    [
      'a couple picture',
      new IntimacyCardImages('https://p/me.webp', undefined, undefined, undefined, 'https://p/us.webp'),
      'https://p/us.webp',
      48,
    ],
    ['nothing', new IntimacyCardImages(), '', 24],
  ])('show %s', (_case, images, url, reach) => {
    expect(virtualPictureOf(images)).toEqual({ url, reach });
  });
});

describe('the avatar podium', () => {
  // A stand gets its button only from a user with a non-empty id. The second place has an empty id
  // and the third has no user, so just the middle stand can be tapped.
  it('opens the profile of a member tapped on their stand, and nothing for a place without one', () => {
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute').mockResolvedValue(null);
    render(
      <AvatarTopThreePodium
        avatars={[]}
        names={pieces('Ann', 'Bo')}
        badges={[]}
        scores={[]}
        virtualImages={[]}
        users={[
          new UserProfile({ id: '7&tab=2', stageName: '\u20e2Ann\u20e2' }),
          new UserProfile({ id: '' }),
        ]}
      />,
    );
    const stands = [...document.querySelectorAll<HTMLElement>('.avatar-podium-stand')];
    expect(stands.map((stand) => stand.dataset.place)).toEqual(['2', '1', '3']);
    expect(stands.map((stand) => stand.querySelector('button') !== null)).toEqual([false, true, false]);
    // The button is found as "Ann" because the enclosing characters are stripped from its label.
    fireEvent.click(screen.getByRole('button', { name: 'Ann' }));
    // The id is percent-encoded, so its "&tab=2" stays part of userId instead of becoming a second
    // parameter.
    expect(push).toHaveBeenCalledExactlyOnceWith('native/profileinfo?userId=7%26tab%3D2', {});
    // The avatars list is empty, so even the stand with a member shows the placeholder: avatars
    // and users are looked up separately.
    expect(
      stands.map((stand) => stand.querySelectorAll('[data-testid="podium-placeholder"]').length),
    ).toEqual([1, 1, 1]);
    expect(stands[2]?.textContent).toBe('— —');
  });
});
