/** How the host names its native text view and the channels of such views. */
export interface NativeTextViewSettings {
  /** The view type the host registered for its text view. */
  readonly viewType: string;
  /** A view's method channel is this prefix followed by the view's id. */
  readonly channelPrefix: string;
  /** The channel on which views are created and disposed. */
  readonly platformViewsChannel: string;
}

export const defaultNativeTextViewSettings: NativeTextViewSettings = {
  viewType: 'voca/native_text_view',
  channelPrefix: 'voca/native_text_view_',
  platformViewsChannel: 'voca/platform_views',
};

let current = defaultNativeTextViewSettings;

export function nativeTextViewSettings(): NativeTextViewSettings {
  return current;
}

/** Sets the host's names (start-up, from the host); `undefined` puts the defaults back. */
export function setNativeTextViewSettings(settings: NativeTextViewSettings | undefined): void {
  current = settings ?? defaultNativeTextViewSettings;
}
