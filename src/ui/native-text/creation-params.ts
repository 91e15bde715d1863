import { Float64Value } from '../../platform/messenger/standard-codec';

export type NativeTextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/** The parts of a text style the native text view uses. */
export interface NativeTextStyle {
  readonly fontSize?: number;
  /** 100 to 900. */
  readonly fontWeight?: number;
  /** 32-bit ARGB. */
  readonly color?: number;
}

export interface NativeTextOptions {
  readonly text: string;
  readonly textAlign?: NativeTextAlign;
  readonly maxLines: number;
  readonly style?: NativeTextStyle;
}

/** The colour as the host reads it: 0-255 channels, alpha from the top byte. */
export function colorChannels(argb: number): Map<string, number> {
  return new Map([
    ['red', (argb >>> 16) & 0xff],
    ['green', (argb >>> 8) & 0xff],
    ['blue', argb & 0xff],
    ['alpha', (argb >>> 24) & 0xff],
  ]);
}

/** The map the host's text view is created with; style entries only when the style sets them. */
export function nativeTextCreationParams(options: NativeTextOptions, width: number): Map<string, unknown> {
  const params = new Map<string, unknown>([
    ['width', new Float64Value(width)],
    ['text', options.text],
    ['textAlign', options.textAlign ?? 'start'],
    ['maxLines', options.maxLines],
  ]);
  const style = options.style ?? {};
  if (style.fontSize !== undefined) params.set('fontSize', new Float64Value(style.fontSize));
  if (style.fontWeight !== undefined) params.set('fontWeight', `FontWeight.w${style.fontWeight}`);
  params.set('overflow', 'TextOverflow.ellipsis');
  if (style.color !== undefined) params.set('fontColor', colorChannels(style.color));
  return params;
}
