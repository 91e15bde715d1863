import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { cssColor, mixColor } from '../../platform/navigator';
import { usePageStorage } from '../../platform/navigator/page-storage';
import { AnimationController } from '../animation/animation-controller';
import { easeIn, fastOutSlowIn } from '../animation/curves';
import { useAnimationValue } from '../animation/use-animation';
import { sp, w } from '../design-units';
import './arrow-expansion-panel.css';

export const expansionArrowAsset = 'assets/images/expansion_arrow.webp';
export const expansionDurationMs = 200;

/** A header kind: 1 puts the toggle line under the body, 2 a header with a picture above it. */
export type ExpansionHeaderKind = 1 | 2;

export interface ArrowExpansionPanelProps {
  readonly title: string;
  readonly titleStyle?: CSSProperties;
  /** Kinds other than 1 and 2 show nothing. */
  readonly headerKind: number;
  /** The header picture of kind 2. */
  readonly pictureUrl?: string;
  readonly children?: ReactNode;
  readonly initiallyExpanded?: boolean;
  readonly onExpansionChanged?: (open: boolean) => void;
  /** The panel's place in its page, under which its open state is kept; the title when absent. */
  readonly storageKey?: string;
  /** End colours of the border and background tweens (ARGB); transparent when absent. */
  readonly borderColor?: number;
  readonly backgroundColor?: number;
}

/** A section whose header flips it open and shut; closed and at rest, its children are not mounted. */
export function ArrowExpansionPanel(props: ArrowExpansionPanelProps): ReactNode {
  const { headerKind } = props;
  if (headerKind !== 1 && headerKind !== 2) return null;
  return <Panel {...props} headerKind={headerKind} />;
}

const pageStorageKey = (storageKey: string) => `ArrowExpansionPanel:${storageKey}`;

/**
 * Whether the panel kept under `storageKey` on this page is open when it is made: its stored state,
 * else `initiallyExpanded`. A view whose own state follows a panel's (a title that says "Fold" while it
 * is open) starts from it, so that both agree when they are made again.
 */
export function useStoredExpansion(storageKey: string, initiallyExpanded = false): boolean {
  const stored = usePageStorage().read(pageStorageKey(storageKey));
  return typeof stored === 'boolean' ? stored : initiallyExpanded;
}

function Panel(props: ArrowExpansionPanelProps & { readonly headerKind: ExpansionHeaderKind }): ReactNode {
  const storage = usePageStorage();
  const storageKey = props.storageKey ?? props.title;
  const initiallyOpen = useStoredExpansion(storageKey, props.initiallyExpanded);
  const [open, setOpen] = useState(initiallyOpen);
  const [controller] = useState(
    () => new AnimationController({ durationMs: expansionDurationMs, value: open ? 1 : 0 }),
  );
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const remove = controller.addStatusListener((status) => {
      if (status === 'dismissed') rebuild();
    });
    return () => {
      remove();
      controller.stop();
    };
  }, [controller]);
  const t = useAnimationValue(controller);

  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (next) controller.forward();
    else controller.reverse();
    storage.write(pageStorageKey(storageKey), next);
    props.onExpansionChanged?.(next);
  };

  const atRestClosed = !open && controller.status === 'dismissed';
  const panelStyle: CSSProperties = {
    background: cssColor(mixColor(0, props.backgroundColor ?? 0, t)),
    borderColor: cssColor(mixColor(0, props.borderColor ?? 0, t)),
  };
  const header =
    props.headerKind === 1 ? (
      <KindOneHeader key="header" {...props} open={open} rotation={t} onTap={toggle} />
    ) : (
      <KindTwoHeader key="header" {...props} open={open} rotation={t} onTap={toggle} />
    );
  const body = (
    <PanelBody key="body" factor={fastOutSlowIn(t)}>
      {atRestClosed ? null : props.children}
    </PanelBody>
  );
  return (
    <div className="ui-expansion-panel" style={panelStyle}>
      {props.headerKind === 1 ? [body, header] : [header, body]}
    </div>
  );
}

interface HeaderProps extends ArrowExpansionPanelProps {
  readonly open: boolean;
  /** Progress of the opening: the arrow turns half a turn as it goes from 0 to 1. */
  readonly rotation: number;
  readonly onTap: () => void;
}

function Arrow({ rotation }: { readonly rotation: number }): ReactNode {
  return (
    <img
      className="ui-expansion-arrow"
      src={expansionArrowAsset}
      alt=""
      style={{ transform: `rotate(${easeIn(rotation) * 0.5}turn)` }}
    />
  );
}

function KindOneHeader({ title, titleStyle, open, rotation, onTap }: HeaderProps): ReactNode {
  return (
    <button
      type="button"
      className="ui-expansion-header ui-expansion-header-1"
      style={{ height: w(44) }}
      aria-expanded={open}
      onClick={onTap}
    >
      <span
        className="ui-expansion-title"
        style={{ fontSize: sp(12), color: '#666666', paddingRight: w(4), ...titleStyle }}
      >
        {title}
      </span>
      <Arrow rotation={rotation} />
    </button>
  );
}

function KindTwoHeader({ title, titleStyle, pictureUrl, open, rotation, onTap }: HeaderProps): ReactNode {
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <button
      type="button"
      className="ui-expansion-header ui-expansion-header-2"
      style={{ height: w(65), paddingLeft: w(16), paddingRight: w(16) }}
      aria-expanded={open}
      onClick={onTap}
    >
      <span className="ui-expansion-picture" style={{ width: w(65), height: w(24) }}>
        {pictureUrl && !pictureFailed ? (
          <img src={pictureUrl} alt="" onError={() => setPictureFailed(true)} />
        ) : null}
      </span>
      <span
        className="ui-expansion-title ui-expansion-title-2"
        style={{
          fontSize: sp(18),
          color: '#333333',
          fontWeight: 700,
          fontFamily: 'Roboto-Bold, Roboto, sans-serif',
          maxWidth: `calc(100vw - ${w(92)}px)`,
          paddingLeft: w(8),
          ...titleStyle,
        }}
      >
        {title}
      </span>
      <Arrow rotation={rotation} />
    </button>
  );
}

/** The children's column, clipped, its height scaled by `factor` of the content's own height. */
function PanelBody({
  factor,
  children,
}: {
  readonly factor: number;
  readonly children: ReactNode;
}): ReactNode {
  const contentRef = useRef<HTMLDivElement>(null);
  const [contentHeight, setContentHeight] = useState(0);
  useLayoutEffect(() => {
    const height = contentRef.current?.offsetHeight ?? 0;
    if (height !== contentHeight) setContentHeight(height);
  });
  const style: CSSProperties = factor >= 1 ? {} : { height: contentHeight * factor };
  return (
    <div className="ui-expansion-body" style={style}>
      <div ref={contentRef} className="ui-expansion-content">
        {children}
      </div>
    </div>
  );
}
