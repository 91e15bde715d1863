import type { BinaryMessenger } from '../../platform/messenger/messenger';
import { standardMessageCodec } from '../../platform/messenger/standard-codec';
import type { NativeTextViewSettings } from './settings';
import { callOrNull, messengerOrNull } from './view-channel';

let nextViewId = 1;

function positiveNumberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/** One text view drawn by the host, reached over its own method channel. */
export class HostTextView {
  readonly #messenger: BinaryMessenger;
  readonly #settings: NativeTextViewSettings;

  private constructor(
    readonly id: number,
    readonly channel: string,
    messenger: BinaryMessenger,
    settings: NativeTextViewSettings,
  ) {
    this.#messenger = messenger;
    this.#settings = settings;
  }

  /** Asks the host for a text view; null when the host does not answer (no host, or no such view). */
  static async create(
    settings: NativeTextViewSettings,
    params: Map<string, unknown>,
    messenger?: BinaryMessenger,
  ): Promise<HostTextView | null> {
    const transport = messengerOrNull(messenger);
    if (!transport) return null;
    const id = nextViewId++;
    const created = await callOrNull(
      transport,
      settings.platformViewsChannel,
      'create',
      new Map<string, unknown>([
        ['id', id],
        ['viewType', settings.viewType],
        ['direction', 'ltr'],
        ['params', standardMessageCodec.encodeMessage(params)],
      ]),
    );
    if (created === null) return null;
    return new HostTextView(id, `${settings.channelPrefix}${id}`, transport, settings);
  }

  /** The host's line height, or null when it gave none. */
  async lineHeight(): Promise<number | null> {
    return positiveNumberOrNull(await callOrNull(this.#messenger, this.channel, 'getLineHeight', null));
  }

  /** The host's content height, or null when it gave none. */
  async contentHeight(): Promise<number | null> {
    return positiveNumberOrNull(await callOrNull(this.#messenger, this.channel, 'getContentHeight', null));
  }

  dispose(): void {
    void callOrNull(
      this.#messenger,
      this.#settings.platformViewsChannel,
      'dispose',
      new Map([['id', this.id]]),
    );
  }
}
