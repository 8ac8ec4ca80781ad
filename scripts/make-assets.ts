// Draws the stand-in server's attachment files into devserver/files/.
//   npx tsx scripts/make-assets.ts            redraw devserver/files/
//   npx tsx scripts/make-assets.ts --videos   also remake the committed video fixtures (needs ffmpeg)
// The server draws the files itself when the folder is missing; the videos are committed, so
// ffmpeg is only needed here, and only to change them.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ensureAssets, FILES_DIR, FIXTURES_DIR, VIDEOS } from '../devserver/assets';

/**
 * execFileSync throws both when the program is not found and when it exits with an error, so
 * either case reads as "not available".
 */
function hasFfmpeg(): boolean {
  try {
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Settings by fixture file name. makeVideo looks the name up with no fallback, so a new entry in
 * VIDEOS needs one here before it can be made. `seed` varies the gradient and `tone` is the pitch
 * in hertz; the codecs must suit the container, H.264 with AAC for MP4 and VP8 with Opus for WebM.
 */
const VIDEO_ARGS: Record<string, { seed: number; tone: number; codec: string[] }> = {
  'acto-escolar.mp4': {
    seed: 7,
    tone: 523,
    codec: [
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-level',
      '3.0',
      '-pix_fmt',
      'yuv420p',
      '-crf',
      '32',
      '-c:a',
      'aac',
      '-b:a',
      '24k',
      '-movflags',
      '+faststart',
    ],
  },
  'muestra-danza.webm': {
    seed: 11,
    tone: 392,
    codec: [
      '-c:v',
      'libvpx',
      '-auto-alt-ref',
      '0',
      '-b:v',
      '120k',
      '-crf',
      '30',
      '-c:a',
      'libopus',
      '-b:a',
      '24k',
    ],
  },
};

function makeVideo(file: string): void {
  const a = VIDEO_ARGS[file];
  const out = join(FIXTURES_DIR, file);
  // Both inputs are generated by ffmpeg, so no source footage is needed: 4 seconds at 15 frames a
  // second, and a sine tone. The white box moves 90 pixels a second and starts at x = -40, just
  // out of view; at 2 seconds it is at 140. The backslash before the comma keeps ffmpeg from
  // reading it as the end of the filter.
  execFileSync(
    'ffmpeg',
    [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-f',
      'lavfi',
      '-i',
      `gradients=s=320x180:d=4:r=15:speed=0.03:seed=${a.seed}`,
      '-f',
      'lavfi',
      '-i',
      `sine=frequency=${a.tone}:duration=4:sample_rate=24000`,
      '-vf',
      "format=yuv420p,drawbox=x='mod(t*90\\,320)-40':y=70:w=40:h=40:color=white@0.85:t=fill",
      ...a.codec,
      '-ac',
      '1',
      '-shortest',
      out,
    ],
    { stdio: 'inherit' },
  );
  console.log(`${out}: ${statSync(out).size} bytes`);
}

const remakeVideos = process.argv.includes('--videos');
mkdirSync(FIXTURES_DIR, { recursive: true });
/**
 * Without --videos, just the fixtures that are absent get made, so the existing ones keep their
 * bytes.
 */
const missing = VIDEOS.filter((v) => !existsSync(join(FIXTURES_DIR, v.fixture)));
if (remakeVideos || missing.length) {
  if (!hasFfmpeg()) {
    console.warn('ffmpeg not found: the video attachments will be missing.');
  } else {
    for (const v of remakeVideos ? VIDEOS : missing) makeVideo(v.fixture);
  }
}

// Emptied after the videos are dealt with and before ensureAssets, so the files are drawn afresh
// and none from an earlier set remains.
rmSync(FILES_DIR, { recursive: true, force: true });
const manifest = ensureAssets();
const total = Object.values(manifest).reduce((a, b) => a + b, 0);
console.log(
  `${Object.keys(manifest).length} files, ${Math.round(total / 1024)} KB in ${FILES_DIR}`,
);
