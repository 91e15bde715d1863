import { pack, unpack } from 'msgpackr';
import { bench, describe } from 'vitest';
import { MessageDecodeError, type ReadBuffer, type WriteBuffer } from '../src/platform/messenger/buffers';
import { StandardMessageCodec } from '../src/platform/messenger/standard-codec';

/** A reply holding one text, as the host writes it: type byte 138, then its fields as a list. */
class StringReply {
  constructor(readonly value: string) {}
}

/** A page report with a params map: type byte 135, then its five fields as a list. */
class HostReportEvent {
  constructor(
    readonly page: string,
    readonly event: string,
    readonly extra1: string | null,
    readonly extra2: string | null,
    readonly params: Record<string, unknown> | null,
  ) {}
}

/** The two message classes measured here, written the way the host API's codec writes them. */
class BenchCodec extends StandardMessageCodec {
  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof StringReply) {
      buffer.putUint8(138);
      super.writeValue(buffer, [value.value]);
    } else if (value instanceof HostReportEvent) {
      buffer.putUint8(135);
      super.writeValue(buffer, [value.page, value.event, value.extra1, value.extra2, value.params]);
    } else {
      super.writeValue(buffer, value);
    }
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type !== 138 && type !== 135) return super.readValueOfType(type, buffer);
    const fields = this.readValue(buffer);
    if (!Array.isArray(fields)) throw new MessageDecodeError('Message class fields are not a list');
    if (type === 138) return new StringReply(fields[0] as string);
    const [page, event, extra1, extra2, params] = fields as [
      string,
      string,
      string | null,
      string | null,
      Map<string, unknown>,
    ];
    return new HostReportEvent(page, event, extra1, extra2, params && Object.fromEntries(params));
  }
}

const codec = new BenchCodec();
const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder();

const cases = {
  'string reply': [new StringReply('{"user_id":1234567,"stage_name":"Nightingale","level":12}')],
  'report event with 10 params': new HostReportEvent(
    'couple_space',
    'couple_space_page_gift_click',
    null,
    'x',
    {
      user_id: '1234567',
      partner_id: '7654321',
      source: 'profile',
      position: 3,
      count: 12,
      ratio: 0.75,
      is_vip: true,
      tab: 'blessings',
      locale: 'en',
      session: 'a1b2c3d4e5f6',
    },
  ),
  '200 small maps': Array.from({ length: 200 }, (_, i) => ({
    id: 100_000 + i,
    name: `member ${i}`,
    score: i * 1.5,
    online: i % 2 === 0,
  })),
};

for (const [name, value] of Object.entries(cases)) {
  const standardBytes = codec.encodeMessage(value)!;
  const packed = pack(value);
  const jsonBytes = textEncoder.encode(JSON.stringify(value));

  describe(`encode ${name}`, () => {
    bench('standard codec', () => {
      codec.encodeMessage(value);
    });
    bench('msgpackr', () => {
      pack(value);
    });
    bench('JSON + TextEncoder', () => {
      textEncoder.encode(JSON.stringify(value));
    });
  });

  describe(`decode ${name}`, () => {
    bench('standard codec', () => {
      codec.decodeMessage(standardBytes);
    });
    bench('msgpackr', () => {
      unpack(packed);
    });
    bench('JSON + TextDecoder', () => {
      JSON.parse(textDecoder.decode(jsonBytes));
    });
  });
}
