/*
 * Pins the title, tracking, badge and layout rules of the supernova views with tables of inputs
 * and results, then renders the small cells to see the outcome in the DOM. The text measure is
 * passed in, so the expected widths do not hang on real fonts.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppLocalizations } from '../../../l10n';
import { FamilyBadge } from '../../../net/records/user-badges';
import { UserProfile } from '../../../net/records/user-profile';
import { pageBridge } from '../../../platform/bridge/page-bridge';
import { SupernovaRankUser } from '../records/ranking-entry-records';
import { SupernovaBadgeRow, SupernovaNameCell, SupernovaRegionLine } from './supernova-cells';
import { SupernovaSeasonRank } from './supernova-records';
import {
  badgeTextWidth,
  regionViewTitle,
  regionViewTrackingSeason,
  seasonRankBadge,
  seasonViewTitle,
  seasonViewTrackingSeason,
  stickyTabBarShown,
  supernovaRegionText,
} from './supernova-rules';
import { wallOfFameBodyOf } from './supernova-wall-of-fame-page';

// Unmounts what a test rendered, as `screen` searches the whole document, and undoes the spy on
// the page bridge.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const l10n = createAppLocalizations();
const model = (supernovaType?: string, season?: string) => new SupernovaSeasonRank({ supernovaType, season });

describe('the supernova titles', () => {
  // Type "4" shows its season without the "S", and a missing season reads as 0. A missing type
  // takes the plain name, as type "1" does.
  it.each([
    ['4', '2023', 'SupernovaX 2023'],
    ['4', undefined, 'SupernovaX 0'],
    ['2', '5', 'SupernovaX S5'],
    ['1', '5', 'Supernova S5'],
    ['1', undefined, 'Supernova S0'],
    [undefined, '7', 'Supernova S7'],
  ])('of a season of type %s and season %s is %j', (type, season, title) => {
    expect(seasonViewTitle(l10n, model(type, season))).toBe(title);
  });

  // Here type "4" gets the plain name and the "S", unlike in the season title above.
  it.each([
    ['2', 'SupernovaX S3'],
    ['4', 'Supernova S3'],
    ['1', 'Supernova S3'],
  ])('of a region of type %s is %j', (type, title) => {
    expect(regionViewTitle(l10n, model(type, '3'))).toBe(title);
  });

  it("names a zone's region", () => {
    expect(supernovaRegionText(l10n, 'Lagos')).toBe('Lagos region');
  });
});

describe('the supernova page-show season', () => {
  // These parameters take the season alone, so the name in the text depends on the view and not on
  // the ranking's type.
  it.each([
    [seasonViewTrackingSeason, '5', 'supernovax s5'],
    [seasonViewTrackingSeason, undefined, 'supernovax s0'],
    [regionViewTrackingSeason, '3', 'supernova s3'],
    [regionViewTrackingSeason, undefined, 'supernova s0'],
  ])('%o of %s is %j', (parameter, season, text) => {
    expect(parameter(season)).toBe(text);
  });
});

describe('the season view', () => {
  // The limit itself does not count: the bar appears only once the offset is past 290.
  it.each([
    [290, false],
    [291, true],
    [0, false],
  ])('at the scroll offset %i shows the pinned tab bar: %s', (offset, shown) => {
    expect(stickyTabBarShown(offset)).toBe(shown);
  });

  // Rows sit on both sides of each change: 0 and 1 for the first crown, 3 and 4 for the last. A
  // missing rank is treated like 0.
  it.each([
    [undefined, 'none'],
    [0, 'none'],
    [1, 'crown'],
    [3, 'crown'],
    [4, 'number'],
  ])('shows for rank %s a %s', (rank, kind) => {
    expect(seasonRankBadge(rank).kind).toBe(kind);
  });

  // An unknown or missing type falls back to the region body.
  it.each([
    ['2', 'season'],
    ['4', 'season'],
    ['3', 'annualRegion'],
    ['1', 'region'],
    ['x', 'region'],
    [undefined, 'region'],
  ])('is the body of the wall of fame for type %s: %s', (type, body) => {
    expect(wallOfFameBodyOf(type)).toBe(body);
  });
});

describe('the family badge width of a badge row', () => {
  // Ten units per character keep the widths easy to work out: "Owls" measures 40, and the expected
  // width is 3 more.
  const measure = (text: string) => text.length * 10;

  // The long slogan has 32 characters and would measure 320, so its row shows the cap of 100. With
  // the limit off there is no width at all, however long the slogan is.
  it.each([
    ['no slogan', undefined, true, 3],
    ['a short slogan', 'Owls', true, 43],
    ['a long slogan', 'Harbour Voices of the Gold Coast', true, 100],
    ['no limit', 'Harbour Voices of the Gold Coast', false, undefined],
  ])('with %s is %s', (_case, slogan, limit, width) => {
    expect(badgeTextWidth(slogan, limit, measure)).toBe(width);
  });
});

describe('the supernova cells', () => {
  const family = new FamilyBadge({ familyId: 3, slogan: 'Owls', icon: 'https://x.test/f.webp' });

  // Without a member the row is still in the document, only hidden and without children. The two
  // pieces of the last case come from the honour icon and the family.
  it.each([
    ['no member', new SupernovaRankUser(), 'hidden', 0],
    [
      'a member without honour or family',
      new SupernovaRankUser({ user: new UserProfile({ id: '1' }) }),
      'shown',
      0,
    ],
    [
      'a member with both',
      new SupernovaRankUser({
        user: new UserProfile({ id: '1', honourIcon: 'https://x.test/h.webp', family }),
      }),
      'shown',
      2,
    ],
  ])('show for %s a %s badge row of %i pieces', (_case, entry, shown, pieces) => {
    const { container } = render(<SupernovaBadgeRow entry={entry} measure={() => 20} />);
    const row = container.querySelector('.supernova-badge-row') as HTMLElement;
    expect(row.hidden ? 'hidden' : 'shown').toBe(shown);
    expect(row.children).toHaveLength(pieces);
  });

  it('hold the badge to its measured slogan unless the limit is off', () => {
    const entry = new SupernovaRankUser({ user: new UserProfile({ id: '1', family }) });
    // Each pass searches its own container, so the badge of the first render is not found again in
    // the second.
    const widths = [true, false].map((limitBadgeWidth) => {
      const { container } = render(
        <SupernovaBadgeRow entry={entry} limitBadgeWidth={limitBadgeWidth} measure={() => 20} />,
      );
      return container.querySelector('.supernova-family-badge')?.getAttribute('data-text-width');
    });
    // The measure of 20 gives 23. The null also proves that the second badge was drawn without the
    // attribute, since a missing badge would give undefined.
    expect(widths).toEqual(['23', null]);
  });

  // An absent or empty zone leaves the line blank instead of showing the word "region" alone.
  it.each([
    [undefined, ''],
    ['', ''],
    ['Lagos', 'Lagos region'],
  ])('show the zone %j as %j', (zone, text) => {
    const { container } = render(<SupernovaRegionLine zone={zone} colour={0xff46474e} />);
    expect(container.textContent).toBe(text);
  });

  it('open the profile of a name with its id encoded, without screen marks in the name', async () => {
    // The stub keeps the click from reaching the real bridge and records the route.
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute').mockResolvedValue(null);
    // The id holds "&" and "=", which would add a parameter to the route if left as they are. The
    // name is wrapped in U+20E2 marks, and the search for exactly "Kai" fails if they are still
    // there.
    render(<SupernovaNameCell user={new UserProfile({ id: '7&x=1', stageName: '\u20e2Kai\u20e2' })} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Kai' }));
    expect(push).toHaveBeenCalledExactlyOnceWith('native/profileinfo?userId=7%26x%3D1', {});
  });
});
