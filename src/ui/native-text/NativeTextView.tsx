import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { BinaryMessenger } from '../../platform/messenger/messenger';
import { cssColor } from '../../platform/navigator';
import { type NativeTextOptions, nativeTextCreationParams } from './creation-params';
import { HostTextView } from './host-text-view';
import { measureTextInPage } from './measure-text';
import { nativeTextViewSettings } from './settings';

/** Room the box keeps beyond one line of text. */
export const nativeTextExtraHeight = 6;

export interface NativeTextViewProps extends NativeTextOptions {
  /** The transport to the host; the default one when absent. */
  readonly messenger?: BinaryMessenger;
}

type Drawer = 'pending' | 'host' | 'page';

/**
 * A text drawn by the host's own text view, one line high plus 6; where the host does not answer, the
 * page draws and measures the text itself.
 */
export function NativeTextView(props: NativeTextViewProps): ReactNode {
  const boxRef = useRef<HTMLDivElement>(null);
  const [lineHeight, setLineHeight] = useState(0);
  const [, setContentHeight] = useState(0);
  const [drawer, setDrawer] = useState<Drawer>('pending');

  // biome-ignore lint/correctness/useExhaustiveDependencies: the host view is created once, like a platform view
  useLayoutEffect(() => {
    const width = boxRef.current?.clientWidth ?? 0;
    let live = true;
    let view: HostTextView | null = null;
    const settings = nativeTextViewSettings();
    void HostTextView.create(settings, nativeTextCreationParams(props, width), props.messenger).then(
      (created) => {
        view = created;
        if (!live) {
          created?.dispose();
          return;
        }
        if (!created) {
          setDrawer('page');
          const measured = measureTextInPage(props, width);
          if (measured.lineHeight !== null) setLineHeight(measured.lineHeight);
          if (measured.contentHeight !== null) setContentHeight(measured.contentHeight);
          return;
        }
        setDrawer('host');
        void created.lineHeight().then((h) => live && h !== null && setLineHeight(h));
        void created.contentHeight().then((h) => live && h !== null && setContentHeight(h));
      },
    );
    return () => {
      live = false;
      view?.dispose();
    };
  }, []);

  const textStyle: CSSProperties = {
    fontSize: props.style?.fontSize,
    fontWeight: props.style?.fontWeight,
    color: props.style?.color === undefined ? undefined : cssColor(props.style.color),
    textAlign: props.textAlign ?? 'start',
    display: '-webkit-box',
    WebkitLineClamp: props.maxLines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
  return (
    <div
      ref={boxRef}
      data-testid="native-text-view"
      data-drawer={drawer}
      dir="ltr"
      style={{ height: lineHeight + nativeTextExtraHeight, overflow: 'hidden', width: '100%' }}
    >
      {drawer === 'page' ? <div style={textStyle}>{props.text}</div> : null}
    </div>
  );
}
