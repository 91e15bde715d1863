import { type ReactNode, useEffect, useState } from 'react';

/** What the host reports of a texture it renders. */
export interface TextureReport {
  readonly textureId: number;
  /** The texture's size in device pixels. */
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  /** The latest frame as an encoded picture, where the host hands frames over (a WebView host does). */
  readonly frame?: Uint8Array;
}

/** Subscribes to the host's texture reports; returns the unsubscribe function. */
export type TextureSource = (onReport: (report: TextureReport) => void) => () => void;

export interface TextureViewProps {
  readonly source: TextureSource;
  readonly width?: number;
  readonly height?: number;
}

/** The address of a report's frame while the view shows it; released when a newer frame comes. */
function useFrameAddress(frame: Uint8Array | undefined): string | undefined {
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    if (!frame) return setAddress(undefined);
    const url = URL.createObjectURL(new Blob([new Uint8Array(frame)]));
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [frame]);
  return address;
}

/**
 * A texture the host renders: nothing until the host reports it, then a box of the given size (half the
 * texture's pixel size when none is given) showing it by its id, each new frame as it comes.
 */
export function TextureView({ source, width, height }: TextureViewProps): ReactNode {
  const [report, setReport] = useState<TextureReport | null>(null);
  useEffect(() => source(setReport), [source]);
  const frame = useFrameAddress(report?.frame);
  if (!report) return <div data-testid="texture-view" />;
  return (
    <div
      data-testid="texture-view"
      data-texture-id={report.textureId}
      style={{
        width: width ?? report.pixelWidth / 2,
        height: height ?? report.pixelHeight / 2,
        background: frame ? `center / 100% 100% no-repeat url("${frame}")` : undefined,
        imageRendering: 'auto',
      }}
    />
  );
}
