/*
 * Draws one gallery page of shared views filled with fixed sample data. The sample records are
 * built once at module load and hold picture addresses on a made-up host. The section wraps its
 * content in a NetworkSourcesContext whose getFile answers those addresses from an in-memory
 * table, so the sample pictures need no server. State in the section drives the rolling number,
 * the expandable text and the visibility log, which buttons and view callbacks change. The popup
 * and dialog demos go through the navigator instead, and hold no state here.
 */
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../src/l10n';
import { Medal, TailLights } from '../../../src/net/records/medal';
import {
  FamilyBadge,
  NameHighlight,
  PortraitPendant,
  ProPrivilege,
  VerifyInfo,
} from '../../../src/net/records/user-badges';
import { UserProfile } from '../../../src/net/records/user-profile';
import { CachedFile } from '../../../src/platform/file-cache/cached-file';
import { useNavigator } from '../../../src/platform/navigator/react';
import { appNetworkSources, NetworkSourcesContext } from '../../../src/ui/network-image';
import {
  ArrowBubble,
  DecoratedMemberName,
  EllipsisExpandText,
  FadingChoiceList,
  KeywordHighlightText,
  LoadMoreFooter,
  NoMoreContentFooter,
  PageLoadingView,
  PendantAvatarView,
  ProBadgeImage,
  pushBottomSheetRoute,
  RollingNumberView,
  RoundedCoverCard,
  RoundedLabelButton,
  SearchMatchText,
  SlicedBadgeImage,
  SlicedTagImage,
  showMessageDialog,
  type TextPiece,
  UserAvatarView,
  UserBadgeImage,
  UserBadgeRow,
  VisibilityTracker,
} from '../../../src/ui/shared';

/** Our own sample pictures, drawn here and served from memory under made-up addresses. */
const samplePictures: Record<string, string> = {
  'avatar.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="#7aa7ff"/><circle cx="48" cy="38" r="18" fill="#fff"/><path d="M14 96c4-22 18-32 34-32s30 10 34 32z" fill="#fff"/></svg>',
  'frame.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><circle cx="60" cy="60" r="52" fill="none" stroke="#f5b400" stroke-width="8"/><path d="M60 2l8 14H52z" fill="#f5b400"/></svg>',
  'vip.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="90" height="30"><rect width="90" height="30" rx="15" fill="#7b3cff"/><text x="45" y="21" font-size="16" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">VIP 3</text></svg>',
  'pro.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="42" height="18"><rect width="42" height="18" rx="4" fill="#111"/><text x="21" y="13" font-size="11" font-family="sans-serif" font-weight="700" fill="#ffd34d" text-anchor="middle">PRO</text></svg>',
  'plate.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="68" height="44"><rect width="68" height="44" rx="22" fill="#ff7a45"/><rect x="3" y="3" width="62" height="38" rx="19" fill="none" stroke="#ffd0b8" stroke-width="2"/></svg>',
  'family-icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><path d="M16 2l14 8v12l-14 8L2 22V10z" fill="#ff4f6e"/></svg>',
  'tag.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="210" height="56"><rect width="210" height="56" rx="28" fill="#2a6df4"/><circle cx="40" cy="28" r="20" fill="#8fb3ff"/></svg>',
  'tag-icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="38" height="32"><path d="M19 2l5 10 11 2-8 8 2 11-10-5-10 5 2-11-8-8 11-2z" fill="#ffd34d"/></svg>',
  'cover.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#35c2a5"/><path d="M0 90l40-40 30 30 20-20 30 30v30H0z" fill="#1c7f6b"/></svg>',
  'level.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><circle cx="16" cy="16" r="15" fill="#ffb400"/><text x="16" y="22" font-size="16" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">5</text></svg>',
};
/**
 * The part after the host must be an exact key of samplePictures, because getFile looks it up by
 * path. The name is inserted as it stands, without escaping, and a misspelt one is noticed only
 * when the picture is fetched.
 */
const picture = (name: string) => `https://gallery.pictures.test/${name}`;

/**
 * The spread comes first so that the two functions below replace the app's own; with the order
 * turned round the app's versions would win. Kept at module level, the object has one identity, so
 * a state change in the section doesn't give the context a new value and re-render its consumers.
 */
const sources = {
  ...appNetworkSources,
  // Hands the address back unchanged, so no domain rewriting touches the made-up host.
  replaceDomain: async (url: string) => url,
  // Being async, it reports a malformed address or an unknown picture as a rejected promise, not
  // as an exception thrown at the caller.
  getFile: async (url: string) => {
    // The pathname leaves out the query, so the VIP picture asked for with "?ratio=3" gives
    // "/vip.svg", and slice(1) makes that the key "vip.svg". The host is not compared.
    const svg = samplePictures[new URL(url).pathname.slice(1)];
    // Without this check a missing entry would go into the Blob as the text "undefined" and come
    // out as a broken picture, with no hint of which name was wrong.
    if (svg === undefined) throw new Error(`no sample picture at ${url}`);
    // The type matters: browsers draw an SVG in an image only when it is declared as
    // image/svg+xml, and don't work it out from the content.
    const blob = new Blob([svg], { type: 'image/svg+xml' });
    // The length is the blob's size in bytes, which can differ from the string's length. The
    // expiry lies 1e9 milliseconds ahead, about 11.5 days, and is counted afresh on each call
    // because nothing is kept between calls.
    return new CachedFile(
      { url, fileName: url, length: blob.size, storedAt: 0, validTill: Date.now() + 1e9 },
      blob,
    );
  },
};

/**
 * One instance serves twice: inside sampleUser's tail lights and on its own in the "Badges" row.
 * It has to stand above sampleUser, whose initializer reads it at module load.
 */
const tailLight = new Medal({
  title: 'Top Singer',
  titleColor: '#FFFFFF',
  bgImage: picture('tag.svg'),
  icon: picture('tag-icon.svg'),
});

/**
 * The bold letters in the name and slogan lie outside the basic Unicode plane and take two UTF-16
 * units each. The stage name therefore has 11 characters but a length of 15, which exercises code
 * that measures or cuts names. The ratio of 3 in the VIP address agrees with the 90 by 30 picture.
 * Several rows share this record, so a changed field shows up in all of them.
 */
const sampleUser = new UserProfile({
  id: '1001',
  stageName: '𝐒𝐭𝐚𝐫 Singer',
  profileImage: picture('avatar.svg'),
  vipLevel: 3,
  vipLevelAnimIcon: `${picture('vip.svg')}?ratio=3`,
  vInfo: new VerifyInfo({ vType: 10 }),
  portraitPendantInfo: new PortraitPendant({ url: picture('frame.svg') }),
  family: new FamilyBadge({
    slogan: '𝐒𝐭𝐚𝐫𝐬',
    background: picture('plate.svg'),
    icon: picture('family-icon.svg'),
  }),
  honorTailLights: new TailLights([tailLight]),
  nameHigh: new NameHighlight({ baseColor: '#222222', highLightColor: '#ff2d95' }),
  proPrivilege: new ProPrivilege({ proAnimIcon: picture('pro.svg') }),
});

/** A family whose slogan is far longer than the badge's width in the supernova rows. */
const longSloganFamily = new FamilyBadge({
  slogan: 'Harbour Voices of the Northern Sea',
  background: picture('plate.svg'),
  icon: picture('family-icon.svg'),
});

/**
 * Two pieces make one running text: a bold author name and a body without a style of its own. The
 * trailing space after the colon is the only gap between them. As a module constant the array
 * stays the same object when the row expands or collapses.
 */
const commentText: TextPiece[] = [
  { text: 'Anna: ', style: { fontWeight: 700 } },
  {
    text: 'That duet was wonderful, the harmony gave me goosebumps!',
  },
];

function Row({ title, children }: { readonly title: string; readonly children: ReactNode }): ReactNode {
  // The title column is fixed at 160 pixels and may not shrink, so the samples of different rows
  // start at the same left edge. minWidth 0 lets the sample area become narrower than its content;
  // flex items otherwise refuse that, and a wide sample would push past the row instead of
  // wrapping.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 0',
        borderBottom: '1px solid #eee',
      }}
    >
      <span style={{ width: 160, flex: 'none', fontSize: 12, color: '#888' }}>{title}</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, flexWrap: 'wrap', minWidth: 0 }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Each button hands its own ref to pushBottomSheetRoute along with the shared menu, so the call
 * can tell which button the popup belongs to.
 */
function PopupDemo(): ReactNode {
  const navigator = useNavigator();
  // The refs are passed as objects and not as elements, since current is still null while this
  // component first renders. React fills it in before a click can happen.
  const left = useRef<HTMLButtonElement>(null);
  const right = useRef<HTMLButtonElement>(null);
  // A React element is only a description, so both buttons can push this same one, and each place
  // that renders it mounts its own copy.
  const menu = (
    <div
      data-testid="popup-menu"
      style={{ width: 120, padding: 10, background: '#333', color: '#fff', borderRadius: 8 }}
    >
      Member menu
    </div>
  );
  // The full width with space-between puts the buttons at opposite edges, which tries the popup
  // near both sides of the page. The menu is a fixed 120 pixels wide, so its placement doesn't
  // hang on its text. Only the "below" call passes the last argument, 4; the other leaves it at
  // its default. void marks the returned value as deliberately unused.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
      <button
        ref={left}
        type="button"
        onClick={() => void pushBottomSheetRoute(navigator, 'left', left, menu)}
      >
        Popup left
      </button>
      <button
        ref={right}
        type="button"
        onClick={() => void pushBottomSheetRoute(navigator, 'below', right, menu, 4)}
      >
        Popup below
      </button>
    </div>
  );
}

function BubbleDemo(): ReactNode {
  // These edges repeat the target box drawn below and must change together with it: left 170 plus
  // width 40 gives right 210, and top 110 plus height 30 gives bottom 140. If they differ, the
  // bubble is given a place where no box is drawn.
  const target = { left: 170, top: 110, right: 210, bottom: 140 };
  // The relative position makes this area the origin for the absolutely placed target, so both use
  // the same coordinates. The target sits near the lower right corner: the area is 220 wide, and
  // taking off the right margin of 10 leaves 210, exactly the target's right edge.
  return (
    <div
      data-testid="bubble-area"
      style={{ position: 'relative', width: 220, height: 160, background: '#f4f4f8' }}
    >
      <div
        data-testid="bubble-target"
        style={{ position: 'absolute', left: 170, top: 110, width: 40, height: 30, background: '#ff4f6e' }}
      />
      <ArrowBubble
        child={<span style={{ color: '#fff' }}>Tap here when the beat starts</span>}
        target={target}
        side="top"
        margin={{ left: 10, top: 10, right: 10, bottom: 10 }}
        gap={4}
        color={0xff2a6df4}
      />
    </div>
  );
}

/** Every shared feedback, decoration, name, text and popup view with sample data. */
export function SharedViewsGallerySection(): ReactNode {
  // Taken during render because hooks may not be called in a click handler; the dialog button
  // below uses it later.
  const navigator = useNavigator();
  // Starting from 123, "+7" gives 130, the sign button then gives -130, and another "+7" gives
  // -123, so the number is shown rolling both with and without a minus sign. The buttons use the
  // updater form, so fast clicks add up instead of overwriting each other.
  const [count, setCount] = useState(123);
  // The text view doesn't own this flag. It reads it through item, its onExpand can only set it to
  // true, and the "Collapse" button is the way back.
  const [expanded, setExpanded] = useState(false);
  // A log that only grows, joined with spaces for display, for example "show hide show". The
  // callbacks append through the updater form, so one created in an earlier render still adds to
  // the latest list.
  const [shown, setShown] = useState<string[]>([]);
  const l10n = useAppLocalizations();
  // The breath result title, styled as its view styles it: the line before the break and the duration.
  const resultTitle = l10n.f_practice_breath_success_title('12s');
  // Maps each searched text to its style and is rebuilt only when the title changes, not on each
  // click elsewhere in the section. The first key is the title's first line; split returns at
  // least one item, so the fallback only satisfies the type checker, and a title without a break
  // becomes the key as a whole. "12s" must equal the duration passed to the title above, or that
  // entry matches nothing.
  const keywordStyles = useMemo(
    () =>
      new Map([
        [resultTitle.split('\n')[0] ?? resultTitle, { color: '#ff4f6e', fontSize: 20 }],
        ['12s', { color: '#2a6df4' }],
      ]),
    [resultTitle],
  );
  // Keeps the link object the same across re-renders, for instance while the number counts, and
  // makes a new one when the localized word changes. The item object passed beside it is new on
  // each render.
  const link = useMemo(() => ({ text: l10n.f_expand, style: { color: '#2a6df4' } }), [l10n.f_expand]);
  // The provider encloses the whole section, so the views in it fetch through the sample sources.
  // The popup menu and the message pushed through the navigator hold text only. Several rows set a
  // full record beside a sparse one: a user with just an id among the avatars, a plain name
  // without decorations, and a cover card with just a familyId, so the fallbacks for absent fields
  // can be seen too.
  return (
    <NetworkSourcesContext value={sources}>
      <section data-testid="shared-views">
        <h2>Shared views</h2>
        <Row title="Loading and footers">
          <div style={{ width: 80, height: 60 }}>
            <PageLoadingView />
          </div>
          <LoadMoreFooter />
          <NoMoreContentFooter />
        </Row>
        <Row title="Rolling number">
          <RollingNumberView value={count} durationMs={1000} textStyle={{ fontSize: 28, fontWeight: 700 }} />
          <button type="button" onClick={() => setCount((c) => c + 7)}>
            +7
          </button>
          <button type="button" onClick={() => setCount((c) => -c)}>
            ±
          </button>
        </Row>
        <Row title="Search match">
          <div style={{ width: 220 }}>
            <SearchMatchText
              text="Karaoke kara night (k.a)"
              keywords={['kara', 'k.a']}
              highlightColor={0xffff4f6e}
              style={{ color: '#333' }}
            />
          </div>
        </Row>
        <Row title="Avatars">
          <UserAvatarView
            user={sampleUser}
            size={70}
            avatarSize={56}
            framedAvatarSize={50}
            showFrame
            showVerifiedBadge
          />
          <UserAvatarView
            user={new UserProfile({ id: '2' })}
            size={56}
            avatarSize={56}
            framedAvatarSize={50}
          />
          <PendantAvatarView user={sampleUser} size={70} avatarSize={50} showFrame onTap={() => {}} />
        </Row>
        <Row title="Badges">
          <UserBadgeImage imageUrl={sampleUser.vipLevelAnimIcon} />
          <ProBadgeImage privilege={sampleUser.proPrivilege} />
          <span data-testid="family-badge">
            <SlicedBadgeImage family={sampleUser.family} />
          </span>
          <span data-testid="narrow-family-badge">
            <SlicedBadgeImage family={longSloganFamily} textWidth={100} />
          </span>
          <span data-testid="tail-light">
            <SlicedTagImage light={tailLight} />
          </span>
        </Row>
        <Row title="Badge row / compact">
          <UserBadgeRow user={sampleUser} compact={false} />
          <UserBadgeRow user={sampleUser} compact />
        </Row>
        <Row title="Names">
          <DecoratedMemberName user={sampleUser} keywords={[]} fontSize={18} />
          <DecoratedMemberName
            user={new UserProfile({ id: '3', stageName: 'Plain name' })}
            keywords={['name']}
            fontSize={15}
          />
        </Row>
        <Row title="Label button, cover card">
          <RoundedLabelButton
            text={l10n.f_follow}
            fontSize={13}
            width={96}
            height={32}
            radius={16}
            onTap={() => {}}
          />
          <RoundedCoverCard
            family={{
              familyId: 1234,
              coverUrl: picture('cover.svg'),
              portraitUrl: picture('frame.svg'),
              familyLevel: { icon: picture('level.svg') },
              rInfo: 'abc',
            }}
            frameSize={72}
            coverSize={60}
            onTap={() => {}}
          />
          <RoundedCoverCard family={{ familyId: 1 }} frameSize={72} coverSize={60} onTap={() => {}} />
        </Row>
        <Row title="Keyword highlight">
          <div style={{ width: 240 }}>
            <KeywordHighlightText
              text={resultTitle}
              keywordStyles={keywordStyles}
              mode="all"
              baseStyle={{ fontSize: 15, color: '#333' }}
            />
          </div>
        </Row>
        <Row title="Two lines with expand">
          <div data-testid="expand-box" style={{ width: 260, fontSize: 14, lineHeight: '20px' }}>
            <EllipsisExpandText
              text={commentText}
              trailingLink={link}
              item={{ expanded }}
              onExpand={() => setExpanded(true)}
            />
          </div>
          <button type="button" onClick={() => setExpanded(false)}>
            Collapse
          </button>
        </Row>
        <Row title="Choice list">
          <div style={{ width: 220 }}>
            <FadingChoiceList
              options={[
                'Hello everyone!',
                'Welcome to our family',
                'Join the party room',
                'Sing with us tonight',
                'Thanks for the gifts',
                'See you tomorrow',
              ]}
              onChanged={() => {}}
            />
          </div>
        </Row>
        <Row title="Visibility tracker">
          <VisibilityTracker
            trackingKey="card"
            onShow={() => setShown((s) => [...s, 'show'])}
            onHide={() => setShown((s) => [...s, 'hide'])}
          >
            <span>tracked card</span>
          </VisibilityTracker>
          <span data-testid="visibility-log">{shown.join(' ')}</span>
        </Row>
        <PopupDemo />
        <Row title="Dialog">
          <button
            type="button"
            onClick={() => showMessageDialog(navigator, { message: 'Your song was published.' })}
          >
            Message dialog
          </button>
        </Row>
        <Row title="Arrow bubble">
          <BubbleDemo />
        </Row>
      </section>
    </NetworkSourcesContext>
  );
}
