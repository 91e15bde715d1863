/*
 * Holds two gallery sections: one with tabs and server links, one with animation players, a
 * marquee, a sheet and a quantity field. Each tab demo owns the selected index and hands it down
 * with its setter, so the tab views report a change and get it back as a prop. Pages are made on
 * request from an index into one shared list of labels. Link results arrive later through promises
 * and are written out as text.
 */
import { type ReactNode, useState } from 'react';
import { VectorAnimation } from '../../../src/platform/animation/vector-animation';
import { useQuantityField } from '../../../src/ui/inputs';
import { LinkedText, openServerLink } from '../../../src/ui/shared';
import { SlideUpSheet } from '../../../src/ui/sheets';
import { MarqueeText } from '../../../src/ui/small';
import { CollapsingHeaderTabView, KeepAliveTabPager, ScrollableTabBar } from '../../../src/ui/tabs';

const headerPicture = 'assets/images/ic_couple_reward_bg.webp';
/**
 * Both tab demos read this list, for the tab captions and for the page names, so an added label
 * brings its page with it.
 */
const labels = ['Weekly', 'Monthly', 'Season'];

/** A page of numbered rows with a counter, to see that a tab keeps its state and scroll position. */
function RowsPage({ name }: { readonly name: string }): ReactNode {
  // The count lives in the page itself and goes back to 0 if the page is unmounted. A count that
  // survives a change of tab therefore shows that the page stayed mounted. The 30 rows below make
  // it tall enough to scroll.
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <button type="button" className="gallery-tab-counter" onClick={() => setTaps(taps + 1)}>
        {name}: tapped {taps} times
      </button>
      {Array.from({ length: 30 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample rows
        <div key={i} className="gallery-paged-row">
          {name} row {i + 1}
        </div>
      ))}
    </div>
  );
}

function CollapsingHeader(): ReactNode {
  const [selected, setSelected] = useState(0);
  // The idPrefix differs from the one in PlainPager because both demos stand on one page with the
  // same labels; a shared prefix could produce duplicate element ids.
  return (
    <div className="gallery-phone" data-testid="gallery-collapsing-header">
      <CollapsingHeaderTabView
        className="gallery-tabs"
        idPrefix="gallery-collapsing"
        labels={labels}
        selected={selected}
        onSelect={setSelected}
        expandedHeight={120}
        pinnedOffset="44px"
        background={headerPicture}
        title={<h3 className="gallery-header-title">Ranking Rewards</h3>}
        renderPage={(index) => <RowsPage name={labels[index] ?? ''} />}
      />
    </div>
  );
}

function PlainPager(): ReactNode {
  // Starts on the second tab, "Monthly", so the pager is also seen opening on a page other than
  // the first.
  const [selected, setSelected] = useState(1);
  // Bar and pager share one index and one idPrefix, which keeps them on the same tab and lets
  // their ids correspond. The pager's height leaves 44 pixels for the bar; if the bar's height
  // changes, this number must follow.
  return (
    <div className="gallery-phone gallery-phone-short gallery-tabs">
      <ScrollableTabBar labels={labels} selected={selected} onSelect={setSelected} idPrefix="gallery-plain" />
      <div style={{ height: 'calc(100% - 44px)' }}>
        <KeepAliveTabPager
          count={labels.length}
          selected={selected}
          onSelect={setSelected}
          idPrefix="gallery-plain"
          renderPage={(index) => <RowsPage name={labels[index] ?? ''} />}
        />
      </div>
    </div>
  );
}

/** Tab pagers, the collapsing header over them, and the server-link opener. */
export function TabsGallerySection(): ReactNode {
  const [linkResult, setLinkResult] = useState('none yet');
  // Compares strictly with undefined, because null also counts as an answer here and a loose
  // comparison would report it as refused. A rejected promise goes to the second handler, which
  // still says "opened". Results are written as they settle, so after two quick clicks the slower
  // one is what remains on screen.
  const tryLink = (link: string) => {
    // The gallery's stand-in host answers an opened link with null; a refused one resolves undefined.
    void openServerLink(link).then(
      (result) => setLinkResult(`${result === undefined ? 'refused' : 'opened'} ${JSON.stringify(link)}`),
      () => setLinkResult(`opened ${JSON.stringify(link)}; the host did not answer`),
    );
  };
  return (
    <section className="gallery-section" data-testid="gallery-tabs">
      <h2>Tabs: collapsing header (pull it down at the top), keep-alive pager, server links</h2>
      <div className="gallery-row">
        <CollapsingHeader />
        <PlainPager />
      </div>
      <p className="gallery-note">
        <LinkedText text="Server text with a link: https://help.voca.example/rules." />
      </p>
      <div className="gallery-row">
        <button type="button" onClick={() => tryLink('native/profileinfo?userId=7')}>
          Open a host page link
        </button>
        <button type="button" onClick={() => tryLink('javascript:alert(1)')}>
          Open a script link
        </button>
        <span data-testid="server-link-result">{linkResult}</span>
      </div>
    </section>
  );
}

/**
 * The leading slash resolves the file against the site's root, so the path and query of the
 * current page play no part. The window is read at each call, not when the module loads.
 */
const animation = (file: string) => new URL(`/assets/animations/${file}`, window.location.href).href;

function QuantityField(): ReactNode {
  // Text and quantity are separate values: the input shows the text as the hook holds it, while
  // the bold number shows the quantity the hook derives. Each keystroke goes through onTextChange,
  // so the hook decides what the input displays next.
  const field = useQuantityField(5);
  return (
    <label>
      Hearts to buy{' '}
      <input value={field.text} onChange={(e) => field.onTextChange(e.target.value)} style={{ width: 60 }} />{' '}
      = <b>{field.quantity}</b>
    </label>
  );
}

/** The three animation players, the marquee, the slide-up sheet and the quantity field. */
export function PlayersGallerySection(): ReactNode {
  // Serves as a key and not as an on/off flag. Each click raises it by one, React then drops the
  // old SlideUpSheet and mounts a new one, and an entrance that runs on mounting plays again. With
  // an unchanged key the click would only re-render the sheet.
  const [sheetShown, setSheetShown] = useState(0);
  // "as const" keeps each kind as its literal value, such as 'lottie', instead of widening it to
  // string. The box around the sheet is relative and hides its overflow, so whatever part of the
  // sheet lies outside its 90 pixels stays unseen.
  return (
    <section className="gallery-section" data-testid="gallery-players">
      <h2>Animation players, marquee, slide-up sheet, quantity field</h2>
      <div className="gallery-row">
        {(
          [
            ['lottie', 'pulse.json'],
            ['pag', 'pulse.pag'],
            ['svga', 'pulse.svga'],
          ] as const
        ).map(([kind, file]) => (
          <div key={kind} className="gallery-tile">
            <div className="gallery-tile-box" style={{ position: 'relative', width: 64, height: 64 }}>
              <VectorAnimation kind={kind} src={animation(file)} style={{ width: 64, height: 64 }} />
            </div>
            <span>{kind}</span>
          </div>
        ))}
      </div>
      <div style={{ width: 200, margin: '12px 0', border: '1px solid #eee' }}>
        <MarqueeText text="A family name far too long for the room it has on a rankings row" />
      </div>
      <QuantityField />{' '}
      <button type="button" onClick={() => setSheetShown(sheetShown + 1)}>
        Slide the sheet up
      </button>
      <div style={{ position: 'relative', height: 90, overflow: 'hidden', marginTop: 8, background: '#223' }}>
        <SlideUpSheet key={sheetShown}>
          <div style={{ height: 90, background: '#fff', borderRadius: '10px 10px 0 0', padding: 12 }}>
            Buy hearts with Silver Coins
          </div>
        </SlideUpSheet>
      </div>
    </section>
  );
}
