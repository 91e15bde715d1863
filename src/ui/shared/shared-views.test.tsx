/*
 * Renders the shared member, badge, progress, name and family cover views and checks what they
 * draw, which pictures they request and which callbacks they run. Picture loading is steered
 * through `NetworkSourcesContext`: one set of sources notes each URL and stays pending, another
 * rejects so that the fallback pictures appear. Before each test the request list is emptied and
 * the screen is set to 360 by 640, on which the expected pixel sizes rest. A test that needs
 * another screen must record it before it renders. Trees are unmounted after each test, so a query
 * on `screen` finds only the current views.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Medal, TailLights } from '../../net/records/medal';
import { FamilyBadge, NameHighlight, PortraitPendant } from '../../net/records/user-badges';
import { UserProfile, type UserProfileFields } from '../../net/records/user-profile';
import { recordScreenMetrics } from '../design-units';
import { appNetworkSources, NetworkSourcesContext } from '../network-image';
import { ManualVisibilityService, VisibilityServiceContext } from '../visibility';
import { UserBadgeImage } from './decoration/BadgeImages';
import { UserAvatarView } from './decoration/UserAvatarView';
import { UserBadgeRow } from './decoration/UserBadgeRow';
import { VisibilityTracker } from './decoration/VisibilityTracker';
import { verifiedBadgeFor } from './decoration/verified-badge';
import { RoundedCoverCard } from './family/RoundedCoverCard';
import { LoadMoreFooter, PageLoadingView } from './feedback/ProgressViews';
import { SearchMatchText } from './feedback/SearchMatchText';
import * as hostLinks from './links/host-links';
import { DecoratedMemberName } from './names/DecoratedMemberName';
import { FadingChoiceList } from './names/FadingChoiceList';

/**
 * The URLs asked for, in order. The shared sources look this variable up at call time, so giving
 * it a new array is enough to start each test empty.
 */
let requested: string[];

/** Renders with a network that records every picture asked for and never answers. */
const recordingSources = {
  ...appNetworkSources,
  // A promise that never settles keeps a picture from becoming loaded or failed, so no late state
  // change can disturb a test. `Promise<never>` fits whatever result type the real function
  // promises.
  getFile: (url: string) => {
    requested.push(url);
    return new Promise<never>(() => {});
  },
};

function renderWithNetwork(view: ReactNode) {
  return render(<NetworkSourcesContext value={recordingSources}>{view}</NetworkSourcesContext>);
}

/**
 * The given fields are spread last, so a test can replace even the id.
 */
const user = (fields: Partial<UserProfileFields> = {}) => new UserProfile({ id: '7', ...fields });

beforeEach(() => {
  requested = [];
  // 360 is the design width (the progress tests call 720 twice that), so an avatar size of 50 is
  // expected as "50px".
  recordScreenMetrics({ width: 360, height: 640 });
});
afterEach(cleanup);

describe('member decoration', () => {
  it('shows the verify type 10 badge in blue, no badge for type 2, and the honour icon before any type', () => {
    const { container, rerender } = render(<div>{verifiedBadgeFor(10, '')}</div>);
    const badge = container.firstElementChild as HTMLElement;
    expect(badge.querySelector('img')?.getAttribute('src')).toBe('assets/images/ic_verified_blue.webp');
    rerender(<div>{verifiedBadgeFor(2, '')}</div>);
    // `badge` is still the live element here: both renders have a div at the root, so React keeps
    // the node and changes only its content.
    expect(badge.innerHTML).toBe('');
    // `rerender` replaces the whole tree, so the provider has to be written out here. The new root
    // type makes React mount a new div, which is why the next check searches `container` and not
    // `badge`.
    rerender(
      <NetworkSourcesContext value={recordingSources}>
        <div>{verifiedBadgeFor(10, 'https://cdn.test/honour.webp')}</div>
      </NetworkSourcesContext>,
    );
    // The honour picture is still pending, so no image is drawn, not even the blue badge that type
    // 10 gives without an honour icon. The request list shows which picture was chosen.
    expect(container.querySelector('img')).toBeNull();
    expect(requested).toEqual(['https://cdn.test/honour.webp']);
  });

  // The two URLs differ only in their query, so the `ratio` there accounts for the different
  // widths. The network never answers, so the width cannot come from a loaded picture.
  it.each([
    ['https://cdn.test/vip.webp?ratio=3', '42px'],
    ['https://cdn.test/vip.webp', '31.22px'],
  ])('draws the VIP badge of %s %s wide', (url, width) => {
    const { container } = renderWithNetwork(<UserBadgeImage imageUrl={url} />);
    expect((container.firstElementChild as HTMLElement).style.width).toBe(width);
  });

  // The sizes 70, 50 and 40 all differ, so the circle's width tells which one was used.
  // `showFrame` is set, yet without a pendant the unframed 50 applies. The exact request list also
  // proves that the still picture is not fetched as well.
  it('takes the moving picture first, and the unframed side when the member has no pendant', () => {
    const { container } = renderWithNetwork(
      <UserAvatarView
        user={user({
          profileDynamicImage: 'https://cdn.test/moving.webp',
          profileImage: 'https://cdn.test/still.webp',
        })}
        size={70}
        avatarSize={50}
        framedAvatarSize={40}
        showFrame
      />,
    );
    expect(requested).toEqual(['https://cdn.test/moving.webp']);
    expect((container.querySelector('.shared-circle') as HTMLElement).style.width).toBe('50px');
    expect(container.querySelector('[data-layer="frame"]')).toBeNull();
  });

  it.each([
    ['no picture at all', 'assets/images/icon_cover_holder.webp', {}],
    [
      'a picture that fails to load',
      'assets/images/ic_record_recommend_family_selected.webp',
      { profileImage: 'https://cdn.test/broken.webp' },
    ],
  ])('shows a member with %s as %s', async (_case, picture, fields) => {
    const failingSources = { ...appNetworkSources, getFile: () => Promise.reject(new Error('offline')) };
    const { container } = render(
      <NetworkSourcesContext value={failingSources}>
        <UserAvatarView user={user(fields)} size={70} avatarSize={50} framedAvatarSize={40} />
      </NetworkSourcesContext>,
    );
    // The rejection reaches the view only after `render` has returned, so the fallback is polled
    // for instead of being read at once.
    await vi.waitFor(() =>
      expect(container.querySelector('[data-image="failed"] img')?.getAttribute('src')).toBe(picture),
    );
  });

  it('uses the framed side under a pendant frame', () => {
    const framed = user({ portraitPendantInfo: new PortraitPendant({ url: 'https://cdn.test/frame.webp' }) });
    const { container } = renderWithNetwork(
      <UserAvatarView user={framed} size={70} avatarSize={50} framedAvatarSize={40} showFrame />,
    );
    expect((container.querySelector('.shared-circle') as HTMLElement).style.width).toBe('40px');
    // Only the frame's request matters here, so other requests are allowed beside it.
    expect(requested).toContain('https://cdn.test/frame.webp');
  });

  // A member with all three badges. The overrides come last, so a case can switch one off, and
  // `family: undefined` works too because a spread copies keys whose value is undefined.
  const decorated = (fields: Partial<UserProfileFields>) =>
    user({
      vipLevel: 3,
      vipLevelAnimIcon: 'https://cdn.test/vip.webp',
      family: new FamilyBadge({ slogan: 'Stars' }),
      honorTailLights: new TailLights([new Medal({ title: 'Top', bgImage: 'https://cdn.test/tag.webp' })]),
      ...fields,
    });
  const shownBadges = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-badge]')].map((e) => e.getAttribute('data-badge'));

  // Compact does not simply drop the VIP and family badges: with a tail light it shows that alone,
  // but with an empty list of tail lights it shows the other two.
  it.each([
    [{}, false, ['vip', 'family', 'tail-light']],
    [{}, true, ['tail-light']],
    [{ honorTailLights: new TailLights([]) }, true, ['vip', 'family']],
    [{ vipLevel: 0 }, false, ['family', 'tail-light']],
    [{ isHideVipTag: true, family: undefined }, false, ['tail-light']],
  ])('badge row of %o (compact %s) shows %j', (fields, compact, badges) => {
    const { container } = renderWithNetwork(<UserBadgeRow user={decorated(fields)} compact={compact} />);
    // Entries marked "empty" stand for no badge and are left out before the order is compared.
    expect(shownBadges(container).filter((b) => b !== 'empty')).toEqual(badges);
  });

  it('runs onShow once per appearance above 30 % and onHide at 30 % or less', () => {
    const service = new ManualVisibilityService();
    const events: string[] = [];
    render(
      <VisibilityServiceContext value={service}>
        <VisibilityTracker
          trackingKey="row-1"
          onShow={() => events.push('show')}
          onHide={() => events.push('hide')}
        >
          row
        </VisibilityTracker>
      </VisibilityServiceContext>,
    );
    const [element] = service.elements;
    // 0.2 gives the first "hide" although nothing was shown before, 0.4 gives "show", 1 adds
    // nothing because the row is already shown, 0.1 hides it and 0.5 shows it again. Each report
    // has its own `act`, so its effects are applied before the next.
    for (const fraction of [0.2, 0.4, 1, 0.1, 0.5]) act(() => service.report(element as Element, fraction));
    expect(events).toEqual(['hide', 'show', 'hide', 'show']);
  });
});

describe('progress views', () => {
  it.each([
    ['LoadMoreFooter', '40px', '6px', <LoadMoreFooter key="more" />],
    ['PageLoadingView', '72px', '8px', <PageLoadingView key="page" />],
  ])(
    '%s on a screen twice the design width draws its indicator %s wide with a %s stroke',
    (_name, side, stroke, view) => {
      // Replaces the 360 wide screen set before each test, and must run before the render that
      // reads it. At 720 a design unit is two pixels, so 40px and 6px stand for 20 and 3 units.
      recordScreenMetrics({ width: 720, height: 1280 });
      render(view);
      expect(screen.getByRole('progressbar')).toHaveStyle({ width: side, borderWidth: stroke });
    },
  );
});

describe('names and choices', () => {
  it('draws the name plainly in #333333 without a sweep when the highlight colour is empty', () => {
    // An empty highlight colour counts as missing, so `nameColors` gives null and the plain branch
    // draws the name. U+20E2 is stripped first, which is why the text is found as "Anna".
    const member = user({
      stageName: 'Ann\u20e2a',
      nameHigh: new NameHighlight({ baseColor: '#ff0000', highLightColor: '' }),
    });
    const { container } = render(<DecoratedMemberName user={member} keywords={[]} fontSize={15} />);
    expect(screen.getByText('Anna')).toHaveStyle({ color: 'rgb(51, 51, 51)', fontWeight: '400' });
    expect(container.querySelector('.shared-name-layer-over')).toBeNull();
  });

  it('draws both colour layers when the decoration is on, the name in text only', () => {
    const member = user({
      stageName: '<b>x</b>',
      nameHigh: new NameHighlight({ baseColor: '#ff0000', highLightColor: '#00ff00' }),
    });
    const { container } = render(<DecoratedMemberName user={member} keywords={[]} fontSize={15} />);
    // The name is drawn once in each colour layer, hence two matches. Finding the tags as literal
    // text shows that the name is not parsed as HTML.
    expect(screen.getAllByText('<b>x</b>')).toHaveLength(2);
    expect(container.querySelector('b')).toBeNull();
  });

  it('selects the third option and tells its position', async () => {
    const onChanged = vi.fn();
    render(<FadingChoiceList options={['a', 'b', 'c']} onChanged={onChanged} />);
    expect(screen.getByLabelText('a')).toBeChecked();
    await userEvent.click(screen.getByLabelText('c'));
    // Positions count from 0, so the third row is 2. The list keeps the selection in its own
    // state, so the row becomes checked without the caller passing anything back.
    expect(onChanged).toHaveBeenCalledWith(2, true);
    expect(screen.getByLabelText('c')).toBeChecked();
  });

  it('highlights matches in the colour, or as a background on a style without colour', () => {
    const { container, rerender } = render(
      <SearchMatchText
        text="abcab"
        keywords={['ab']}
        highlightColor={0xffff0000}
        style={{ color: '#333' }}
      />,
    );
    // A function, so that the elements are looked up afresh after the rerender. "abcab" holds "ab"
    // at 0 and at 3, which gives two matches.
    const matches = () => [...container.querySelectorAll('[data-match]')] as HTMLElement[];
    expect(matches().map((m) => [m.textContent, m.style.color])).toEqual([
      ['ab', 'rgb(255, 0, 0)'],
      ['ab', 'rgb(255, 0, 0)'],
    ]);
    // Without a `style` there is no text colour to replace, so the same ARGB red, 0xffff0000, is
    // expected as the background.
    rerender(<SearchMatchText text="abcab" keywords={['ab']} highlightColor={0xffff0000} />);
    expect(matches()[0]?.style.background).toBe('rgb(255, 0, 0)');
  });
});

describe('RoundedCoverCard', () => {
  // An absent `rInfo` leaves `r_info` in the path with an empty value; `familyHomePath` does not
  // drop the parameter.
  it.each([
    [{ familyId: 1234, rInfo: 'abc' }, 'family/home/?id=1234&r_info=abc'],
    [{ familyId: 1234 }, 'family/home/?id=1234&r_info='],
  ])('opens the family home of %o', async (family, path) => {
    // The spy replaces the export as importing modules see it. A call made inside host-links.ts
    // itself would go straight to the real function, so this works because the card calls
    // `openHostPage` through its import.
    const open = vi.spyOn(hostLinks, 'openHostPage').mockResolvedValue(null);
    renderWithNetwork(<RoundedCoverCard family={family} frameSize={72} coverSize={60} />);
    await userEvent.click(screen.getByRole('button'));
    expect(open).toHaveBeenCalledWith(path);
  });

  it("runs the caller's action in place of the link and shows the placeholder without a cover", async () => {
    const open = vi.spyOn(hostLinks, 'openHostPage').mockResolvedValue(null);
    const onTap = vi.fn();
    const { container } = renderWithNetwork(
      <RoundedCoverCard family={{ familyId: 1 }} frameSize={72} coverSize={60} onTap={onTap} />,
    );
    await userEvent.click(screen.getByRole('button'));
    // Both counts are compared at once: the caller's action ran exactly once, and the host page
    // was not opened besides.
    expect([onTap.mock.calls.length, open.mock.calls.length]).toEqual([1, 0]);
    // The placeholder may appear only after a later render, so it is waited for. This family has
    // only an id, so no frame layer is expected either.
    await vi.waitFor(() =>
      expect(container.querySelector('.shared-cover img')?.getAttribute('src')).toBe(
        'assets/images/icon_cover_holder_rectangle.webp',
      ),
    );
    expect(container.querySelector('[data-layer="frame"]')).toBeNull();
  });
});
