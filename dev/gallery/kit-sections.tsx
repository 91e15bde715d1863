/*
 * Renders six demo sections, each a component that feeds sample data to the shared image, loading,
 * feedback and page-frame widgets. Picture addresses are built from one environment variable, so
 * the image and animation sections depend on the sample backend. The loading section runs a small
 * state machine: its model fails until the error view's reload button clears a flag, and then the
 * content view can ask for further loads. The feedback and page-frame sections need a navigator
 * above them in the tree, because dialogs, the overlay and the framed page are opened on whatever
 * useNavigator returns.
 */
import { type ReactNode, useRef } from 'react';
import { VectorAnimation } from '../../src/platform/animation/vector-animation';
import { Bloc } from '../../src/platform/bloc/bloc';
import { useBloc } from '../../src/platform/bloc/react';
import { useNavigator } from '../../src/platform/navigator/react';
import { pageRoute } from '../../src/platform/navigator/route';
import {
  AsyncLoadBloc,
  AsyncStateView,
  type LoadArguments,
  MainBlocPage,
  Spacer,
} from '../../src/ui/async-load';
import {
  EmptyContentView,
  ReloadableErrorView,
  ScrollFollowingCap,
  showMessageDialog,
  showTipsConfirmDialog,
  useScrollOffset,
} from '../../src/ui/feedback';
import { AppNetworkImage, type CachedAnimationState, CachedAnimationView } from '../../src/ui/network-image';
import { hideLoadingOverlay, showLoadingOverlay } from '../../src/ui/overlay';
import { emptyPlaceholder, PageFrame, useAppliedSystemBarStyle } from '../../src/ui/page-frame';
import { showToast } from '../../src/ui/toast/toast';

/** Where the sample backend serves its pictures; absent when the page runs without the dev stack. */
export function sampleImageUrl(name: string): string {
  // The cast only informs the type checker; at run time the variable can be missing, which the
  // next step handles.
  const api = import.meta.env.VITE_SAMPLE_SERVER_URL as string | undefined;
  // The path starts with a slash, so it replaces any path in the configured address and keeps only
  // its origin. Without a configured address the result is an empty string, which makes the tiles
  // behave like the "empty URL" one instead of throwing from the URL constructor.
  return api ? new URL(`/images/${name}`, api).href : '';
}

/** The names of the sample backend's gallery pictures that the first section shows. */
export const galleryImages = [
  'gallery-sunrise.png',
  'gallery-avatar.png',
  'gallery-cover.png',
  'gallery-badge.png',
];

/**
 * The testId ends up as data-testid on the section element, so changing it breaks whatever selects
 * the section by that id.
 */
function Section({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <section className="gallery-section" data-testid={testId}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

function Tile({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="gallery-tile">
      <div className="gallery-tile-box">{children}</div>
      <span>{label}</span>
    </div>
  );
}

/**
 * Shared by the "missing file" and "empty URL" tiles, so both failures look the same. A span is
 * inline by default; display block lets the padding count towards its height.
 */
const errorMark = () => <span style={{ display: 'block', padding: 8, color: '#c62828' }}>failed</span>;

export function NetworkImagesSection(): ReactNode {
  // The pictures are matched to tiles by position, so reordering galleryImages swaps pictures
  // between tiles. The "?? ''" fallbacks below cover a list shorter than four names.
  const [sunrise, avatar, cover, badge] = galleryImages.map(sampleImageUrl);
  return (
    <Section title="Network images" testId="gallery-images">
      <div className="gallery-row">
        <Tile label="cover fit, 160 × 90">
          <AppNetworkImage
            url={sunrise ?? ''}
            width={160}
            height={90}
            fit="cover"
            placeholderBuilder={emptyPlaceholder}
          />
        </Tile>
        <Tile label="image builder, round">
          <AppNetworkImage
            url={avatar ?? ''}
            width={64}
            height={64}
            imageBuilder={(image) => (
              <span
                style={{
                  display: 'block',
                  width: 64,
                  height: 64,
                  borderRadius: '50%',
                  background: `center / cover url("${image.src}")`,
                }}
              />
            )}
          />
        </Tile>
        <Tile label="contain fit, 120 × 80">
          <AppNetworkImage url={cover ?? ''} width={120} height={80} fit="contain" />
        </Tile>
        <Tile label="48 × 48">
          <AppNetworkImage url={badge ?? ''} width={48} height={48} fit="contain" />
        </Tile>
        <Tile label="missing file">
          <AppNetworkImage
            url={sampleImageUrl('gallery-missing.png')}
            width={64}
            height={64}
            errorBuilder={errorMark}
          />
        </Tile>
        <Tile label="empty URL">
          <AppNetworkImage url="" width={64} height={64} errorBuilder={errorMark} />
        </Tile>
      </div>
    </Section>
  );
}

/**
 * Passed as the builder of both animation tiles. It gets the cache state and the fallback address,
 * and picks between the animation player and a plain picture.
 */
function drawAnimation({ loaded, file }: CachedAnimationState, fallbackImageUrl: string): ReactNode {
  // Both checks matter: file must be present before its objectURL can be read. Everything else
  // takes the picture branch, so the fallback shows while a file is still loading as well as after
  // a failure.
  if (loaded && file) {
    return <VectorAnimation src={file.objectURL} kind="svga" style={{ width: 64, height: 64 }} />;
  }
  return <AppNetworkImage url={fallbackImageUrl} width={64} height={64} fit="contain" />;
}

export function CachedAnimationSection(): ReactNode {
  // Resolved against the page's own origin, not the sample backend, so this tile has an address
  // even when no backend is configured. The leading slash drops the path of the current page.
  const animation = new URL('/assets/animations/pulse.svga', window.location.href).href;
  return (
    <Section title="Cached animation" testId="gallery-animation">
      <div className="gallery-row">
        <Tile label="SVGA file">
          <CachedAnimationView
            url={animation}
            fallbackImageUrl={sampleImageUrl('gallery-badge.png')}
            builder={drawAnimation}
          />
        </Tile>
        <Tile label="not an animation: fallback">
          <CachedAnimationView
            url={sampleImageUrl('gallery-cover.png')}
            fallbackImageUrl={sampleImageUrl('gallery-badge.png')}
            builder={drawAnimation}
          />
        </Tile>
      </div>
    </Section>
  );
}

/** A page model whose loads fail while the switch is on. */
class DemoModel extends MainBlocPage<string> {
  /**
   * Starts true so that the error view is the first outcome shown. DemoError clears it, and
   * nothing here sets it back, so later loads of the same model succeed.
   */
  failing = true;
  /**
   * Counts finished runs of the loader, failed ones included. If the first run fails and the
   * second succeeds, the text reads "Lesson loaded (load 2)".
   */
  #loads = 0;
  protected override createLoadMainBloc() {
    return new AsyncLoadBloc<string, LoadArguments>(async () => {
      // The 600 ms pause keeps the loading view on screen long enough to be seen.
      await new Promise((resolve) => setTimeout(resolve, 600));
      // Counted before the failure check, otherwise failed runs would be missing from the number.
      this.#loads++;
      // The flag is read after the pause, so its value at the end of the wait decides the outcome,
      // not its value when the load was requested. The rejected promise is how the load reports
      // failure.
      if (this.failing) throw new Error('The sample load failed');
      return `Lesson loaded (load ${this.#loads})`;
    });
  }
}

/**
 * Shows the loaded text and offers another load with no_cache set. When data is undefined the
 * paragraph is simply empty.
 */
function DemoContent({ data }: { data: string | undefined }): ReactNode {
  // Looks the model up by class instead of taking it as a prop, so this component has to be
  // rendered below the AsyncStateView that creates the DemoModel.
  const model = useBloc(DemoModel);
  return (
    <div style={{ padding: 16 }}>
      <p>{data}</p>
      <button type="button" onClick={() => model.requestLoad({ no_cache: true })}>
        Reload (keeps the content)
      </button>
    </div>
  );
}

function DemoError(): ReactNode {
  const model = useBloc(DemoModel);
  return (
    <ReloadableErrorView
      message="The sample load failed"
      onReload={() => {
        // Without this the requested load would throw again after its pause and lead straight back
        // to this error view.
        model.failing = false;
        model.requestLoad();
      }}
    />
  );
}

/**
 * AsyncStateView is given the model factory and one builder for each outcome. The expected path is
 * loading text, DemoError, a tap on reload, then DemoContent with the string the loader returned.
 */
export function AsyncLoadSection(): ReactNode {
  return (
    <Section title="Asynchronous load" testId="gallery-async">
      <div className="gallery-dark">
        <AsyncStateView
          create={() => new DemoModel()}
          builder={(data) => <DemoContent data={data} />}
          loadingBuilder={() => <p style={{ padding: 16 }}>Loading…</p>}
          errorBuilder={() => <DemoError />}
        />
      </div>
    </Section>
  );
}

export function FeedbackSection(): ReactNode {
  const navigator = useNavigator();
  return (
    <Section title="Feedback" testId="gallery-feedback">
      <div className="gallery-buttons">
        <button
          type="button"
          onClick={() => showMessageDialog(navigator, { message: 'Your changes were saved.' })}
        >
          Message dialog
        </button>
        <button
          type="button"
          onClick={() =>
            void showTipsConfirmDialog(navigator, {
              message: 'Leave the room now?',
              cancelText: 'Later',
              confirmText: 'Go',
              // Only confirming has a callback here, so the toast shows that the confirm button,
              // not the cancel button, was used.
              onConfirm: () => showToast('Confirmed'),
            })
          }
        >
          Confirmation dialog
        </button>
        <button
          type="button"
          onClick={() => {
            // Show and hide have to be given the same navigator, since the overlay is addressed
            // through it.
            showLoadingOverlay(navigator);
            // The timer is not tied to the component, so the overlay is still hidden after 1500 ms
            // if the section has been unmounted meanwhile.
            setTimeout(() => hideLoadingOverlay(navigator), 1500);
          }}
        >
          Loading overlay (1.5 s)
        </button>
        <button type="button" onClick={() => showToast('A short toast')}>
          Toast
        </button>
      </div>
      <Spacer height={12} />
      <div className="gallery-row">
        <div className="gallery-error-box" style={{ flex: 1 }}>
          <ReloadableErrorView onReload={() => showToast('Reload tapped')} />
        </div>
        <div style={{ flex: 1 }}>
          <EmptyContentView trailing={<button type="button">Find friends</button>} />
        </div>
      </div>
    </Section>
  );
}

/**
 * The index runs from 0 to 19 and the labels from row 1 to row 20. The labels are distinct, which
 * lets them double as React keys.
 */
const capRows = Array.from({ length: 20 }, (_, i) => `Scroll me: row ${i + 1}`);

export function ScrollCapSection(): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  // The hook takes the ref rather than the element, because the element does not exist yet during
  // the first render. The same ref must stay on the scrolling div below, or the cap would have no
  // list to follow.
  const offset = useScrollOffset(list);
  return (
    <Section title="Scroll-following cap" testId="gallery-cap">
      <div className="gallery-cap-demo">
        <div className="gallery-cap-list" ref={list}>
          {capRows.map((row) => (
            <p key={row}>{row}</p>
          ))}
        </div>
        <div className="gallery-cap-bottom">
          <ScrollFollowingCap offset={offset} percent={75} />
        </div>
      </div>
    </Section>
  );
}

/**
 * Holds a fixed string as its state: the constructor builds it once and nothing here changes it.
 * An id of 42 gives "Family 42 report header", which FramedBody shows as its heading.
 */
class FramedHeaderBloc extends Bloc<never, string> {
  constructor(familyId: number) {
    super(`Family ${familyId} report header`);
  }
}

/**
 * Proves that a page's content can reach three things from inside the frame: the bloc, the
 * navigator and the system bar style in force. It has to be rendered under a PageFrame that
 * creates a FramedHeaderBloc.
 */
function FramedBody(): ReactNode {
  const header = useBloc(FramedHeaderBloc);
  const navigator = useNavigator();
  // Printed as JSON below, so the applied values can be read from the page. An undefined style
  // would leave the block empty.
  const style = useAppliedSystemBarStyle();
  return (
    <div className="gallery-framed-body">
      <h2>{header.state}</h2>
      <pre data-testid="applied-bar-style">{JSON.stringify(style, null, 2)}</pre>
      <button type="button" onClick={() => navigator.pop()}>
        Back
      </button>
    </div>
  );
}

export function PageFrameSection(): ReactNode {
  const navigator = useNavigator();
  // The result of the push is discarded with void, as the framed page returns nothing this section
  // uses.
  const open = () =>
    void navigator.push(
      pageRoute({
        settings: { name: 'gallery_framed_page' },
        // The body is a child of PageFrame, not a sibling, because its useBloc lookup depends on
        // the bloc made by create.
        build: () => (
          <PageFrame create={() => new FramedHeaderBloc(42)}>
            <FramedBody />
          </PageFrame>
        ),
      }),
    );
  return (
    <Section title="Page frame" testId="gallery-frame">
      <div className="gallery-buttons">
        <button type="button" onClick={open}>
          Open a framed page
        </button>
      </div>
    </Section>
  );
}
