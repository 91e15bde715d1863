// @vitest-environment node
import { pack, Unpackr, unpack } from 'msgpackr';
import { bench, describe } from 'vitest';
import { hostApiCodec } from '../src/host/host-api-codec';
import { StringReply } from '../src/host/host-api-messages';

// The codec every host-API channel uses (its message classes included) against msgpackr on the same
// values. msgpackr is given the plain form of a message class: the object of its fields.

/** msgpackr by default hands out byte arrays as views into the message; this codec copies them out. */
const copyingUnpackr = new Unpackr({ copyBuffers: true });

const userProfile = {
  id: '1234567',
  stage_name: 'Nightingale',
  profile_image: 'https://cdn.example/u/1234567/avatar.webp',
  level: 12,
  vip_level: 3,
  is_vip: true,
  is_pro: false,
  medals: ['singer', 'duet', 'star'],
  pendant: { id: 42, url: 'https://cdn.example/pendants/42.webp' },
  family: { id: 900, name: 'Late night chorus', badge: 'https://cdn.example/f/900.webp' },
  intimacy_score: 3520.5,
  is_follow: true,
  is_friend: false,
  signature: 'Sing like nobody is listening ♪',
};

const cases: readonly { name: string; codec: unknown; plain: unknown }[] = [
  {
    name: 'a small reply',
    codec: [new StringReply({ value: 'Bearer 3f9c2d7a41e8' })],
    plain: [{ value: 'Bearer 3f9c2d7a41e8' }],
  },
  { name: 'a user profile map', codec: userProfile, plain: userProfile },
  ...[
    Array.from({ length: 1000 }, (_, i) => ({
      id: 100_000 + i,
      name: `member ${i}`,
      score: i * 1.5,
      online: i % 2 === 0,
    })),
  ].map((list) => ({ name: 'a list of 1000 maps', codec: list, plain: list })),
  ...[Uint8Array.from({ length: 64 * 1024 }, (_, i) => (i * 31) & 0xff)].map((bytes) => ({
    name: 'a 64 KiB byte array',
    codec: bytes,
    plain: bytes,
  })),
];

for (const { name, codec, plain } of cases) {
  const encoded = hostApiCodec.encodeMessage(codec);
  const packed = pack(plain);

  describe(`encode ${name}`, () => {
    bench('host-API codec', () => {
      hostApiCodec.encodeMessage(codec);
    });
    bench('msgpackr', () => {
      pack(plain);
    });
  });

  describe(`decode ${name}`, () => {
    bench('host-API codec', () => {
      hostApiCodec.decodeMessage(encoded);
    });
    bench('msgpackr', () => {
      unpack(packed);
    });
    if (codec instanceof Uint8Array) {
      bench('msgpackr, copying byte arrays out', () => {
        copyingUnpackr.unpack(packed);
      });
    }
  });
}
