import { type ReactNode, useEffect, useState } from 'react';

/** What the host reports of a texture it renders. */
export interface TextureReport {
  readonly textureId: number;
  /** The texture's size in device pixels. */
  readonly pixelWidth: number;
  readonly pixelHeight: number;
}

/** Subscribes to the host's texture reports; returns the unsubscribe function. */
export type TextureSource = (onReport: (report: TextureReport) => void) => () => void;

export interface TextureViewProps {
  readonly source: TextureSource;
  readonly width?: number;
  readonly height?: number;
}

/** A texture the host renders: nothing until the host reports it, then a box showing it by its id. */
export function TextureView({ source, width, height }: TextureViewProps): ReactNode {
  const [report, setReport] = useState<TextureReport | null>(null);
  useEffect(() => source(setReport), [source]);
  if (!report) return <div data-testid="texture-view" />;
  return (
    <div
      data-testid="texture-view"
      data-texture-id={report.textureId}
      style={{
        width: width ?? report.pixelWidth / 2,
        height: height ?? report.pixelHeight / 2,
        imageRendering: 'auto',
      }}
    />
  );
}
