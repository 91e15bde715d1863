/**
 * Writes dev/server/media/couple-space-dusk.mp4, the sample couple space's video background: four
 * seconds of a dusk sky whose colours drift, with a soft glow rising through it, drawn by ffmpeg's own
 * sources (Debian's `ffmpeg` package) and encoded as silent H.264 in an MP4 file that loops seamlessly
 * enough for a background.
 * Run with: npx tsx dev/av/make-couple-space-video.ts
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const target = fileURLToPath(new URL('../server/media/couple-space-dusk.mp4', import.meta.url));
const seconds = 4;
const [width, height, fps] = [360, 780, 15];

// The sky: three colours from the top down, slowly turning. The glow: a warm disc, blurred, whose
// height follows the clock from below the middle to above it; the two are blended as RGB.
const sky = `gradients=s=${width}x${height}:r=${fps}:d=${seconds}:nb_colors=3:c0=0x2b1748:c1=0xb84d7a:c2=0xffb37a:x0=${width / 2}:y0=0:x1=${width / 2}:y1=${height}:speed=0.02:seed=7`;
const disc = `exp(-((X-${width / 2})^2+(Y-(${height * 0.62}-${height * 0.18}*T/${seconds}))^2)/2400)`;
const glow = `color=c=black:s=${width}x${height}:r=${fps}:d=${seconds},format=gbrp,geq=r='255*${disc}':g='214*${disc}':b='170*${disc}'`;

execFileSync(
  'ffmpeg',
  [
    ...['-y', '-loglevel', 'error'],
    ...['-f', 'lavfi', '-i', sky],
    ...['-f', 'lavfi', '-i', glow],
    ...[
      '-filter_complex',
      '[0:v]format=gbrp[s];[1:v]gblur=sigma=18[g];[s][g]blend=all_mode=screen,format=yuv420p[v]',
    ],
    ...['-map', '[v]', '-an'],
    ...['-c:v', 'libx264', '-profile:v', 'baseline', '-preset', 'veryslow', '-crf', '30', '-threads', '1'],
    ...['-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-movflags', '+faststart'],
    target,
  ],
  { stdio: 'inherit' },
);
console.log(`wrote ${target}`);
