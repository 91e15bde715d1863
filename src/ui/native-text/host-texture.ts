import type { BinaryMessenger } from '../../platform/messenger/messenger';
import { standardMethodCodec } from '../../platform/messenger/method-codec';
import type { TextureReport, TextureSource } from './TextureView';
import { callOrNull, messengerOrNull } from './view-channel';

/** The channel on which the module asks the host for a texture, and stops asking. */
export const textureRequestChannel = 'voca/textures';
/** The host reports a texture of view `id` (its id, its size, and the latest frame) on this channel. */
export const textureReportChannel = (id: number) => `voca/texture_${id}`;

let nextTextureViewId = 1;

function readReport(args: unknown): TextureReport | null {
  if (!(args instanceof Map)) return null;
  const [textureId, pixelWidth, pixelHeight, frame] = ['textureId', 'width', 'height', 'frame'].map((key) =>
    args.get(key),
  );
  const isSize = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;
  if (typeof textureId !== 'number' || !isSize(pixelWidth) || !isSize(pixelHeight)) return null;
  return { textureId, pixelWidth, pixelHeight, ...(frame instanceof Uint8Array ? { frame } : {}) };
}

/**
 * The textures the host renders under a name, for a `TextureView`: the view's subscription asks the
 * host for one on `voca/textures` ("subscribe" {id, name}) and takes each "textureReady" {textureId,
 * width, height, frame?} the host sends on the view's own channel; unsubscribing stops it. Where no host
 * runs, nothing is ever reported.
 */
export function hostTextureSource(name: string, messenger?: BinaryMessenger): TextureSource {
  return (onReport) => {
    const transport = messengerOrNull(messenger);
    if (!transport) return () => {};
    const id = nextTextureViewId++;
    const channel = textureReportChannel(id);
    transport.setMessageHandler(channel, (message) => {
      const { method, args } = standardMethodCodec.decodeMethodCall(message);
      const report = method === 'textureReady' ? readReport(args) : null;
      if (!report)
        return standardMethodCodec.encodeErrorEnvelope('bad-texture', `not a texture report: ${method}`);
      onReport(report);
      return standardMethodCodec.encodeSuccessEnvelope(null);
    });
    void callOrNull(
      transport,
      textureRequestChannel,
      'subscribe',
      new Map<string, unknown>([
        ['id', id],
        ['name', name],
      ]),
    );
    return () => {
      transport.setMessageHandler(channel, null);
      void callOrNull(transport, textureRequestChannel, 'unsubscribe', new Map([['id', id]]));
    };
  };
}
