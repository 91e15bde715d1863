/*
 * Shows shared layouts, painters, sheets and list widgets with fixed sample data on one scroll of
 * demos. The exported section creates a private navigator and pushes the demo page onto it, so the
 * components that call useNavigator open their sheets in that navigator's stack. Each interactive
 * demo keeps its own state and prints what its callbacks received, so results can be read from the
 * page. Objects that must survive a re-render, such as the navigator, the score and the list
 * loader, are created in lazy useState initializers.
 */
import { type ReactNode, useState } from 'react';
import { Navigator, NavigatorView, pageRoute, useNavigator } from '../../../src/platform/navigator';
import { usePulseView } from '../../../src/ui/animation';
import {
  ArrowExpansionPanel,
  ArrowPopover,
  buildRhythmScore,
  buildWrongTapMarks,
  type RhythmMeasure,
  RhythmScoreLayout,
  RhythmScoreValues,
} from '../../../src/ui/layout';
import { AsyncListLoaderState, SearchListPage } from '../../../src/ui/list-loader';
import { NativeTextView } from '../../../src/ui/native-text';
import {
  BevelledLabelPainter,
  GlowRingPainter,
  GradientTextPainter,
  LevelMeterPainter,
  PainterCanvas,
  ProgressArcPainter,
} from '../../../src/ui/painters';
import { openCommonWordsInputSheet, openWheelPickerSheet, WheelPickerModel } from '../../../src/ui/sheets';
import {
  FloatingItemStrip,
  PairedRows,
  VisibilityRegisteredView,
  viewKeyRegistry,
} from '../../../src/ui/small';

/**
 * Positions keep counting across measures instead of restarting: the first measure holds 0, 2 and
 * 4, the second 8 and 11. The wrong tap in the score demo relies on these numbers.
 */
const measures: RhythmMeasure[] = [
  {
    groups: [
      {
        notes: [
          { position: 0, mark: '1' },
          { position: 2, mark: '1' },
        ],
      },
      { notes: [{ position: 4, mark: '0' }] },
    ],
  },
  {
    groups: [
      {
        notes: [
          { position: 8, mark: '1' },
          { position: 11, mark: '1' },
        ],
      },
    ],
  },
];

/**
 * Common frame for one demo: a small heading, the content and a dividing line below.
 */
function Demo({ title, children }: { readonly title: string; readonly children: ReactNode }): ReactNode {
  return (
    <section style={{ borderBottom: '1px solid #eee', padding: '12px 16px' }}>
      <h3 style={{ margin: '0 0 8px', font: '600 13px sans-serif', color: '#666' }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Both sheets write to the same result line, so it shows the outcome of whichever finished last.
 */
function Sheets(): ReactNode {
  const navigator = useNavigator();
  const [result, setResult] = useState('none yet');
  const openWheel = async () => {
    // A new model is built for each opening, so no selection is carried over from the previous
    // one. The height of 200 is five times the item extent of 40, which matches the five items.
    const model = new WheelPickerModel({
      items: ['This week', 'Last week', 'This month', 'Last month', 'All time'],
      itemExtent: 40,
      height: 200,
      cancelView: <div style={{ padding: 14, textAlign: 'center', color: '#999' }}>Cancel</div>,
      confirmView: <div style={{ padding: 14, textAlign: 'center', color: '#ff4f6e' }}>Confirm</div>,
    });
    // Waits until the sheet closes. A missing result is shown as "cancelled"; otherwise the values
    // are joined with commas, so 1 and 3 would read "picked 1,3".
    const selected = await openWheelPickerSheet(navigator, model);
    setResult(selected ? `picked ${selected.join(',')}` : 'cancelled');
  };
  // The text is passed through JSON.stringify so that its quotes make empty text and outer spaces
  // visible, as in: sent "hi" add=true.
  const openWords = () =>
    openCommonWordsInputSheet(navigator, (add, text) => setResult(`sent ${JSON.stringify(text)} add=${add}`));
  return (
    <Demo title="Sheets">
      <button type="button" onClick={openWheel}>
        Open wheel picker
      </button>{' '}
      <button type="button" onClick={openWords}>
        Open common words
      </button>
      <p data-testid="sheet-result">{result}</p>
    </Demo>
  );
}

/**
 * The yellow box and the anchor describe the same rectangle in two forms: left 300 plus width 40
 * gives right 340, and top 90 plus height 24 gives bottom 114. Change both together, or the arrow
 * will point beside the box.
 */
function Popover(): ReactNode {
  return (
    <Demo title="Arrow popover (anchor near the right edge)">
      <div style={{ position: 'relative', height: 130, background: '#223' }}>
        <div
          style={{ position: 'absolute', left: 300, top: 90, width: 40, height: 24, background: '#fc5' }}
        />
        <ArrowPopover
          anchor={{ left: 300, top: 90, right: 340, bottom: 114 }}
          direction="top"
          margins={{ left: 8, top: 8, right: 8, bottom: 8 }}
          gap={4}
          color={0xffff4f6e}
          child={
            <span style={{ color: '#fff', font: '12px sans-serif' }}>
              Tap here when the line reaches the note
            </span>
          }
        />
      </div>
    </Demo>
  );
}

function Score(): ReactNode {
  // One score object is kept for the life of the component, and the builder, the layout and the
  // wrong-tap marks all work on it.
  const [score] = useState(() => new RhythmScoreValues());
  // Runs on every render and before anything below reads the score, including the totalWidth used
  // for the layout.
  const children = buildRhythmScore(measures, true, 150, 12, 40, undefined, score);
  // Has to be set before buildWrongTapMarks is called in the markup, since that function receives
  // only the score. Position 6 matches none of the sample notes, which sit at 0, 2, 4, 8 and 11.
  score.wrongTaps = [6];
  return (
    <Demo title="Rhythm score">
      <div style={{ background: '#1b1b2f' }}>
        <RhythmScoreLayout width={score.totalWidth} height={140} mirrored={false} score={score}>
          {[...children, ...buildWrongTapMarks(score)]}
        </RhythmScoreLayout>
      </div>
    </Demo>
  );
}

function Search(): ReactNode {
  // The initializer keeps one loader across renders; creating it in the component body would throw
  // away the loaded rows each time.
  const [state] = useState(() => {
    // The explicit type is needed because mayLoad refers to the constant inside its own
    // initializer, where TypeScript cannot infer it. The closure reads the loader only when
    // called, so it must not run before the constructor has returned. Loading is allowed below six
    // items and each page brings two: a search that sets two rows can grow to four, then six, and
    // stops there.
    const loader: AsyncListLoaderState<string> = new AsyncListLoaderState<string>({
      mayLoad: () => loader.snapshot.items.length < 6,
      loadPage: async () => ['More row A', 'More row B'],
    });
    return loader;
  });
  // Searching for "ann" replaces the list with "ann 1" and "ann 2", while empty text sets an empty
  // list. The item builder draws an ellipsis for a row whose item is not there yet.
  return (
    <Demo title="Search list page">
      <div style={{ height: 220, border: '1px solid #eee' }}>
        <SearchListPage
          state={state}
          hintText="Please enter name or ID"
          searchIcon={<span aria-hidden="true">🔍</span>}
          clearIcon={<span aria-hidden="true">✕</span>}
          onSearch={(text) => state.setLoadedItems(text ? [`${text} 1`, `${text} 2`] : [])}
          itemBuilder={(item) => <div style={{ padding: 8 }}>{item ?? '…'}</div>}
          errorView={(error) => <p>{error.message}</p>}
          initialView={<p style={{ padding: 8 }}>Search for friends</p>}
          emptyView={<p style={{ padding: 8 }}>No results</p>}
        />
      </div>
    </Demo>
  );
}

/**
 * Kept as a component of its own so that re-renders caused by the pulse hook stay within this dot
 * and do not rebuild the painters around it.
 */
function Pulse(): ReactNode {
  const scale = usePulseView();
  return (
    <div
      style={{ width: 24, height: 24, borderRadius: 12, background: '#ff4f6e', transform: `scale(${scale})` }}
    />
  );
}

function Registered(): ReactNode {
  // A copy of the registry's keys, taken when the view reports itself visible. Later changes to
  // the registry do not update the text; until the first report the list is empty and "not yet" is
  // shown.
  const [ids, setIds] = useState<string[]>([]);
  return (
    <Demo title="Visibility-registered view">
      <VisibilityRegisteredView id="gallery_target" onVisible={() => setIds([...viewKeyRegistry.keys()])}>
        <span>Registered while visible ({ids.join(', ') || 'not yet'})</span>
      </VisibilityRegisteredView>
    </Demo>
  );
}

/**
 * The content of the inner navigator's only initial page. It holds no state, so the painters
 * constructed in its markup are made anew only when the page itself is rendered again.
 */
function Views(): ReactNode {
  // In the strip near the end, the hue is the index times 80, so the four circles get 0, 80, 160
  // and 240 degrees and are easy to tell apart.
  return (
    <div style={{ font: '14px sans-serif' }}>
      <Sheets />
      <Demo title="Arrow expansion panel, kinds 1 and 2">
        <ArrowExpansionPanel title="Rules (kind 1)" headerKind={1} storageKey="rules-1">
          <p>Rank by intimacy gained this week.</p>
        </ArrowExpansionPanel>
        <ArrowExpansionPanel
          title="Rewards (kind 2)"
          headerKind={2}
          storageKey="rewards-2"
          backgroundColor={0xfff6f8fa}
        >
          <p>Top three couples win a ring.</p>
        </ArrowExpansionPanel>
      </Demo>
      <Popover />
      <Score />
      <Demo title="Painters">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center', background: '#334', padding: 8 }}>
          <PainterCanvas painter={new GlowRingPainter(0.8)} width={60} height={60} label="glow ring" />
          <PainterCanvas
            painter={
              new LevelMeterPainter({
                level: 0.55,
                backgroundColor: 0x33ffffff,
                fillColor: 0xff52d6ff,
                lineColor: 0xffffcf52,
              })
            }
            width={20}
            height={180}
            label="level meter"
          />
          <PainterCanvas
            painter={
              new ProgressArcPainter({
                trackPaint: { color: 'rgba(255,255,255,0.2)', lineWidth: 6 },
                arcPaint: { color: '#ff4f6e', lineWidth: 6, lineCap: 'round' },
                tickPaint: { color: '#fff' },
                radius: 30,
                sweepDegrees: 200,
                ticks: [0.5, 1.5, 3],
              })
            }
            width={80}
            height={80}
            label="progress arc"
          />
          <PainterCanvas
            painter={
              new GradientTextPainter({
                text: 'Supernova',
                style: { fontSize: 22, fontWeight: 800 },
                gradient: { begin: { x: 0, y: 0 }, end: { x: 1, y: 0 }, colors: ['#ffe29a', '#ff4f6e'] },
              })
            }
            width={130}
            height={30}
            label="gradient text"
          />
          <PainterCanvas
            painter={new BevelledLabelPainter('#c6e1fd')}
            width={60}
            height={14}
            label="bevelled label"
          />
          <Pulse />
        </div>
      </Demo>
      <Demo title="Native text view (drawn by the page when no host answers)">
        <NativeTextView
          text="A text the host would draw with its own text view."
          maxLines={2}
          style={{ fontSize: 14, color: 0xff333333 }}
        />
      </Demo>
      <Search />
      <Demo title="Floating item strip (4) and paired rows (3)">
        <FloatingItemStrip
          count={4}
          itemBuilder={(i) => (
            <div style={{ width: 60, height: 60, borderRadius: 30, background: `hsl(${i * 80} 70% 70%)` }} />
          )}
        />
        <PairedRows items={['Item 0', 'Item 1', 'Item 2']} separator={<div style={{ width: 8 }} />} />
      </Demo>
      <Registered />
    </div>
  );
}

/** Every shared layout, painter, sheet and input with sample data, inside a navigator of its own. */
export function LayoutsGallerySection(): ReactNode {
  // The lazy initializer keeps the same navigator, and with it any open sheets, across renders.
  const [navigator] = useState(() => {
    const nav = new Navigator();
    // Pushed inside the initializer, so the first page is there before NavigatorView renders. If
    // strict mode runs the initializer twice, each run fills its own navigator and no page is
    // doubled.
    nav.push(pageRoute({ settings: { name: 'layouts' }, build: () => <Views /> }));
    return nav;
  });
  // A phone-sized box of 390 by 844. Relative positioning makes it the reference for absolutely
  // placed content, and the hidden overflow clips pages or sheets that move past its edges.
  return (
    <div
      style={{ position: 'relative', width: 390, height: 844, border: '1px solid #ccc', overflow: 'hidden' }}
    >
      <NavigatorView navigator={navigator} />
    </div>
  );
}
