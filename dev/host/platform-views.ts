/*
 * Answers the module's platform-view and texture calls inside the browser page, with text measured
 * by the page and frames painted on a canvas. A text view is measured once, when it is created,
 * and its own channel then answers from that record until it is disposed. A texture subscription
 * starts a timer that pushes frames to the module until it is unsubscribed. Both kinds of view are
 * kept in lists that the host's panels can read and subscribe to, and each change is also reported
 * as a line of text through `onCall`.
 */
import type { BinaryMessenger } from '../../src/platform/messenger/messenger';
import { standardMethodCodec } from '../../src/platform/messenger/method-codec';
import { Float64Value, standardMessageCodec } from '../../src/platform/messenger/standard-codec';
import { textureReportChannel, textureRequestChannel } from '../../src/ui/native-text/host-texture';
import { measureTextInPage } from '../../src/ui/native-text/measure-text';
import { defaultNativeTextViewSettings as textViews } from '../../src/ui/native-text/settings';

/** A text view the module asked the development host for, as the host would draw it. */
export interface HostTextViewRecord {
  readonly id: number;
  readonly text: string;
  readonly width: number;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly maxLines: number;
  /**
   * Null when the measurement gives no height; the module is then answered null as well.
   */
  readonly lineHeight: number | null;
  readonly contentHeight: number | null;
}

export interface PlatformViewsHost {
  readonly textViews: readonly HostTextViewRecord[];
  /** Ids of the texture views the module subscribed, with the name each asked for. */
  readonly textures: readonly { readonly id: number; readonly name: string }[];
  subscribe(listener: () => void): () => void;
}

const ok = (value: unknown) => standardMethodCodec.encodeSuccessEnvelope(value);

/**
 * A number may arrive plain or wrapped in a Float64Value. Anything else, null and numeric text
 * included, gives undefined, so that callers can fall back with `??`.
 */
function numberOr(value: unknown): number | undefined {
  return typeof value === 'number' ? value : value instanceof Float64Value ? value.value : undefined;
}

/** Reads the text view's creation parameters back into what the page measures text with. */
function readTextView(id: number, params: Map<string, unknown>): HostTextViewRecord {
  // "FontWeight.w700" yields "700", which becomes the number 700 below. A missing weight or one of
  // another form, such as "FontWeight.bold", yields undefined and is left out of the style.
  const weight = /^FontWeight\.w(\d00)$/.exec(String(params.get('fontWeight') ?? ''))?.[1];
  const fontSize = numberOr(params.get('fontSize'));
  const options = {
    text: String(params.get('text') ?? ''),
    maxLines: numberOr(params.get('maxLines')) ?? 1,
    style: {
      ...(fontSize === undefined ? {} : { fontSize }),
      ...(weight ? { fontWeight: Number(weight) } : {}),
    },
  };
  const width = numberOr(params.get('width')) ?? 0;
  const { lineHeight, contentHeight } = measureTextInPage(options, width);
  return {
    id,
    width,
    maxLines: options.maxLines,
    text: options.text,
    ...options.style,
    lineHeight,
    contentHeight,
  };
}

/** Paints one frame of a sample texture: its name and the time, over a gradient. */
async function paintFrame(name: string, width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  // Without a 2D context the frame is empty bytes, and `send` still reports it at the full size.
  if (!context) return new Uint8Array();
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#3b2bd6');
  gradient.addColorStop(1, '#ff4d7e');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#fff';
  context.font = '600 22px sans-serif';
  // Characters 11 to 18 of the ISO text are the time in UTC, such as "09:30:05", so successive
  // frames differ visibly.
  context.fillText(`${name} · ${new Date().toISOString().slice(11, 19)}`, 16, height / 2);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** Size in device pixels of the development host's sample textures, and how often they change. */
const textureSize = { width: 320, height: 120 };
const frameEveryMs = 1000;

/**
 * Plays the host's platform views for the module: text views ("create" and "dispose" on
 * `voca/platform_views`, then "getLineHeight" and "getContentHeight" on each view's channel, measured
 * here as the host's text view would lay the text out) and textures (sample frames, one a second, to
 * every view that subscribes on `voca/textures`).
 */
export function servePlatformViews(
  messenger: BinaryMessenger,
  onCall: (text: string) => void,
): PlatformViewsHost {
  // The lists are replaced, never changed in place, so a reader that compares snapshots by
  // identity notices each change.
  let views: readonly HostTextViewRecord[] = [];
  let textures: readonly { id: number; name: string }[] = [];
  const timers = new Map<number, ReturnType<typeof setInterval>>();
  const listeners = new Set<() => void>();
  const changed = () => {
    // Walks a copy, so a listener that subscribes or unsubscribes while being called does not
    // alter this round.
    for (const listener of [...listeners]) listener();
  };

  messenger.setMessageHandler(textViews.platformViewsChannel, (bytes) => {
    const { method, args } = standardMethodCodec.decodeMethodCall(bytes);
    const map = args instanceof Map ? args : new Map();
    const id = Number(map.get('id'));
    if (method === 'create' && map.get('viewType') === textViews.viewType) {
      // The creation parameters are a message of their own, encoded as bytes inside the call, so
      // they need a second decoding.
      const params = standardMessageCodec.decodeMessage(map.get('params') as Uint8Array);
      const view = readTextView(id, params instanceof Map ? params : new Map());
      views = [...views, view];
      onCall(
        `platform view create ${id} ${JSON.stringify(view.text)} (line ${view.lineHeight}, content ${view.contentHeight})`,
      );
      // Registered before "create" is answered, so the module can ask for heights as soon as it
      // has the answer. The handler holds this `view`, so the heights stay those measured at
      // creation.
      messenger.setMessageHandler(`${textViews.channelPrefix}${id}`, (message) => {
        const asked = standardMethodCodec.decodeMethodCall(message).method;
        const height =
          asked === 'getLineHeight'
            ? view.lineHeight
            : asked === 'getContentHeight'
              ? view.contentHeight
              : null;
        onCall(`platform view ${id} ${asked} → ${height}`);
        // The wrapper keeps a whole height such as 20 a floating-point value on the wire. An
        // unknown question gets a successful null, not an error.
        return ok(height === null ? null : new Float64Value(height));
      });
      changed();
      return ok(true);
    }
    if (method === 'dispose') {
      // An id that is not in the list removes nothing and gets the same answer.
      views = views.filter((view) => view.id !== id);
      messenger.setMessageHandler(`${textViews.channelPrefix}${id}`, null);
      onCall(`platform view dispose ${id}`);
      changed();
      return ok(null);
    }
    // A "create" for another view type also ends here, with no view recorded and no listener told.
    return standardMethodCodec.encodeErrorEnvelope('unknown-view', `no platform view call ${method}`);
  });

  let nextTextureId = 1;
  messenger.setMessageHandler(textureRequestChannel, (bytes) => {
    const { method, args } = standardMethodCodec.decodeMethodCall(bytes);
    const map = args instanceof Map ? args : new Map();
    const id = Number(map.get('id'));
    if (method === 'subscribe') {
      const name = String(map.get('name') ?? '');
      // Two numbers are in play: `id` comes from the module and names the report channel, while
      // `textureId` is counted here from 1 and goes out inside each report. Subscribing view 7
      // first reports texture 1 on the channel of view 7.
      const textureId = nextTextureId++;
      textures = [...textures, { id, name }];
      const send = async () => {
        const frame = await paintFrame(name, textureSize.width, textureSize.height);
        const report = new Map<string, unknown>([
          ['textureId', textureId],
          ['width', textureSize.width],
          ['height', textureSize.height],
          ['frame', frame],
        ]);
        await messenger.send(
          textureReportChannel(id),
          standardMethodCodec.encodeMethodCall({ method: 'textureReady', args: report }),
        );
      };
      // The first frame goes out at once; the interval alone would leave the view empty for its
      // first second.
      void send();
      timers.set(
        id,
        setInterval(() => void send(), frameEveryMs),
      );
      onCall(`texture subscribe ${id} ${JSON.stringify(name)} → texture ${textureId}`);
    } else if (method === 'unsubscribe') {
      // Timers are found by the module's view id, not by `textureId`. For an unknown id this
      // clears nothing, since `clearInterval` ignores undefined.
      clearInterval(timers.get(id));
      timers.delete(id);
      textures = textures.filter((texture) => texture.id !== id);
      onCall(`texture unsubscribe ${id}`);
    }
    changed();
    return ok(null);
  });

  return {
    // Getters, because `views` and `textures` are reassigned: plain properties would keep the
    // empty arrays of the start.
    get textViews() {
      return views;
    },
    get textures() {
      return textures;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
