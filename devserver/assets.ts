// The files that the server hands out as attachments: pictures at every size, PDFs, an audio clip,
// a zip and the committed video fixtures. Everything but the videos is drawn here, in code.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { renderScene, type Rgb, type Scene, type Shape } from './png';

/** Bump when the generated files change, so that an old `files/` folder is drawn again. */
export const ASSETS_VERSION = '4';

/**
 * ensureAssets swaps this folder as a whole, so anything else kept in it is lost when the files
 * are drawn again.
 */
export const FILES_DIR = join(__dirname, 'files');
export const FIXTURES_DIR = join(__dirname, 'fixtures');

/** Longest side, in pixels, of each scaled version of a picture. */
export const PICTURE_SIZES = [1920, 750, 400, 64] as const;

/**
 * `key` becomes the file name through picturePath, so it must be unique among all pictures.
 * `ancho` and `alto` are the original's size in pixels; the scaled versions keep that ratio.
 */
export interface PictureDef {
  key: string;
  nombre: string;
  ancho: number;
  alto: number;
  scene: Scene;
}

/**
 * `fixture` is a file name inside the fixtures folder and is kept as the name under `video/`.
 */
export interface VideoDef {
  key: string;
  nombre: string;
  fixture: string;
  formato: string;
  /** Picture used as the video's still. */
  still: string;
}

/**
 * `file` is the path relative to `files/`, which is also the document's key in the manifest.
 */
export interface DocumentDef {
  file: string;
  nombre: string;
  formato: string;
}

/** Sizes in bytes of the generated files, by path relative to `files/`. */
export type AssetManifest = Record<string, number>;

/**
 * Takes exactly six hex digits without a leading #: '4a90d9' gives [74, 144, 217].
 */
const hex = (h: string): Rgb => [
  parseInt(h.slice(0, 2), 16),
  parseInt(h.slice(2, 4), 16),
  parseInt(h.slice(4, 6), 16),
];

/**
 * The four numbers are two opposite corners as fractions of the picture, not a corner and a size:
 * rect(0, 0.68, 1, 1, c) fills the bottom 32%.
 */
const rect = (x0: number, y0: number, x1: number, y1: number, c: string): Shape => ({
  kind: 'rect',
  x0,
  y0,
  x1,
  y1,
  color: hex(c),
});
/**
 * The centre is a fraction of width and height, but the radius is a fraction of the shorter side,
 * so circles stay round in wide pictures.
 */
const circle = (cx: number, cy: number, r: number, c: string): Shape => ({
  kind: 'circle',
  cx,
  cy,
  r,
  color: hex(c),
});
/**
 * The colour comes first here, unlike in rect and circle, because the points are a rest parameter.
 * The outline closes by itself from the last point to the first.
 */
const poly = (c: string, ...points: [number, number][]): Shape => ({
  kind: 'polygon',
  points,
  color: hex(c),
});

/**
 * Shapes are painted in argument order, so a later one covers an earlier one; equal top and bottom
 * colours give a flat background.
 */
const scene = (top: string, bottom: string, ...shapes: Shape[]): Scene => ({
  top: hex(top),
  bottom: hex(bottom),
  shapes,
});

/**
 * Original sizes by aspect ratio: 4:3 and 16:9 landscape, 3:4 portrait and square. Their longest
 * side is at least 2000, so each entry of PICTURE_SIZES shrinks them.
 */
const L43 = { ancho: 2400, alto: 1800 };
const L169 = { ancho: 2400, alto: 1350 };
const P34 = { ancho: 1800, alto: 2400 };
const SQ = { ancho: 2000, alto: 2000 };

/**
 * The order of the shapes matters. In 'cancha', for example, a white circle of radius 0.22 lies
 * under a green one of 0.21, which leaves only a thin white ring. A change to a scene needs a new
 * ASSETS_VERSION, or folders already drawn keep the old picture.
 */
export const PHOTOS: PictureDef[] = [
  {
    key: 'acto-patio',
    nombre: 'Acto en el patio.png',
    ...L43,
    scene: scene(
      '4a90d9',
      'bfe3ff',
      circle(0.82, 0.2, 0.1, 'ffd54f'),
      rect(0, 0.68, 1, 1, '6fbf4a'),
      rect(0.2, 0.18, 0.215, 0.72, 'eeeeee'),
      rect(0.215, 0.18, 0.38, 0.24, '74acdf'),
      rect(0.215, 0.24, 0.38, 0.3, 'ffffff'),
      rect(0.215, 0.3, 0.38, 0.36, '74acdf'),
      rect(0.5, 0.55, 0.9, 0.72, 'a1887f'),
    ),
  },
  {
    key: 'cordillera',
    nombre: 'Salida a la cordillera.png',
    ...L169,
    scene: scene(
      '1565c0',
      'e3f2fd',
      poly('5d6d7e', [0, 0.85], [0.3, 0.25], [0.55, 0.85]),
      poly('ffffff', [0.22, 0.39], [0.3, 0.25], [0.38, 0.39]),
      poly('7f8c8d', [0.35, 0.85], [0.7, 0.15], [1, 0.85]),
      poly('ffffff', [0.62, 0.31], [0.7, 0.15], [0.78, 0.31]),
      rect(0, 0.85, 1, 1, '558b2f'),
    ),
  },
  {
    key: 'aula',
    nombre: 'Clase de matemática.png',
    ...L43,
    scene: scene(
      'f5e6c8',
      'e8d5b0',
      rect(0.15, 0.12, 0.85, 0.5, '2e5e3e'),
      rect(0.15, 0.5, 0.85, 0.53, '8d6e63'),
      rect(0.1, 0.68, 0.4, 0.74, '8d6e63'),
      rect(0.6, 0.68, 0.9, 0.74, '8d6e63'),
      rect(0.25, 0.25, 0.45, 0.27, 'ffffff'),
      rect(0.5, 0.3, 0.7, 0.32, 'ffffff'),
    ),
  },
  {
    key: 'feria-ciencias',
    nombre: 'Feria de ciencias.png',
    ...SQ,
    scene: scene(
      '1a237e',
      '311b92',
      circle(0.5, 0.5, 0.08, 'ff7043'),
      circle(0.25, 0.3, 0.05, '4fc3f7'),
      circle(0.75, 0.32, 0.05, '81c784'),
      circle(0.3, 0.75, 0.05, 'ffd54f'),
      circle(0.72, 0.72, 0.05, 'ba68c8'),
    ),
  },
  {
    key: 'cancha',
    nombre: 'Torneo en la cancha.png',
    ...L169,
    scene: scene(
      '43a047',
      '2e7d32',
      rect(0.495, 0, 0.505, 1, 'ffffff'),
      circle(0.5, 0.5, 0.22, 'ffffff'),
      circle(0.5, 0.5, 0.21, '3f9b43'),
      rect(0, 0.3, 0.12, 0.7, 'ffffff'),
      rect(0, 0.31, 0.11, 0.69, '3f9b43'),
      circle(0.62, 0.6, 0.04, 'fafafa'),
    ),
  },
  {
    key: 'biblioteca',
    nombre: 'Semana de la lectura.png',
    ...P34,
    scene: scene(
      '6d4c41',
      '4e342e',
      rect(0.1, 0.2, 0.9, 0.22, 'a1887f'),
      rect(0.12, 0.08, 0.2, 0.2, 'e53935'),
      rect(0.22, 0.1, 0.3, 0.2, '1e88e5'),
      rect(0.33, 0.06, 0.4, 0.2, 'fdd835'),
      rect(0.1, 0.45, 0.9, 0.47, 'a1887f'),
      rect(0.5, 0.32, 0.58, 0.45, '43a047'),
      rect(0.6, 0.3, 0.7, 0.45, '8e24aa'),
      rect(0.1, 0.7, 0.9, 0.72, 'a1887f'),
      rect(0.15, 0.57, 0.24, 0.7, 'fb8c00'),
    ),
  },
  {
    key: 'taller-arte',
    nombre: 'Taller de arte.png',
    ...L43,
    scene: scene(
      'fff8e1',
      'ffecb3',
      circle(0.25, 0.35, 0.18, 'ef5350'),
      circle(0.5, 0.6, 0.2, '42a5f5'),
      circle(0.76, 0.35, 0.16, '66bb6a'),
      poly('ab47bc', [0.1, 0.95], [0.3, 0.75], [0.45, 0.95]),
    ),
  },
  {
    key: 'coro',
    nombre: 'Presentación del coro.png',
    ...L169,
    scene: scene(
      '212121',
      '4a148c',
      rect(0, 0.78, 1, 1, '6d4c41'),
      poly('fff59d', [0.35, 0], [0.65, 0], [0.8, 0.78], [0.2, 0.78]),
      circle(0.4, 0.55, 0.06, '37474f'),
      circle(0.5, 0.53, 0.06, '37474f'),
      circle(0.6, 0.55, 0.06, '37474f'),
    ),
  },
  {
    key: 'huerta',
    nombre: 'Huerta escolar.png',
    ...L43,
    scene: scene(
      '81d4fa',
      'e1f5fe',
      rect(0, 0.6, 1, 1, '795548'),
      poly('66bb6a', [0.1, 0.6], [0.15, 0.4], [0.2, 0.6]),
      poly('66bb6a', [0.3, 0.6], [0.35, 0.35], [0.4, 0.6]),
      poly('66bb6a', [0.5, 0.6], [0.55, 0.42], [0.6, 0.6]),
      poly('66bb6a', [0.7, 0.6], [0.75, 0.38], [0.8, 0.6]),
      circle(0.15, 0.15, 0.08, 'fff176'),
    ),
  },
  {
    key: 'comedor',
    nombre: 'Almuerzo en el comedor.png',
    ...L169,
    scene: scene(
      'ffe0b2',
      'ffcc80',
      circle(0.35, 0.5, 0.32, 'fafafa'),
      circle(0.35, 0.5, 0.22, 'ffab91'),
      circle(0.75, 0.5, 0.22, 'fafafa'),
      circle(0.75, 0.5, 0.14, 'aed581'),
    ),
  },
  {
    key: 'museo',
    nombre: 'Visita al museo.png',
    ...P34,
    scene: scene(
      'eceff1',
      'cfd8dc',
      poly('90a4ae', [0.1, 0.3], [0.5, 0.08], [0.9, 0.3]),
      rect(0.15, 0.32, 0.23, 0.8, 'b0bec5'),
      rect(0.38, 0.32, 0.46, 0.8, 'b0bec5'),
      rect(0.54, 0.32, 0.62, 0.8, 'b0bec5'),
      rect(0.77, 0.32, 0.85, 0.8, 'b0bec5'),
      rect(0.08, 0.8, 0.92, 0.86, '78909c'),
    ),
  },
  {
    key: 'campamento',
    nombre: 'Campamento.png',
    ...L169,
    scene: scene(
      '0d47a1',
      'ff8a65',
      rect(0, 0.72, 1, 1, '33691e'),
      poly('ffb300', [0.2, 0.72], [0.32, 0.45], [0.44, 0.72]),
      poly('e65100', [0.55, 0.72], [0.68, 0.42], [0.81, 0.72]),
      circle(0.85, 0.18, 0.07, 'fffde7'),
    ),
  },
];

/**
 * The shirt's circle is centred below the picture (y 1.05), so only its top shows, as shoulders.
 * The hair must come before the skin: the face is slightly smaller and lower, and leaves a rim of
 * hair above it.
 */
const avatar = (
  key: string,
  bg: string,
  skin: string,
  shirt: string,
  hair: string,
): PictureDef => ({
  key,
  nombre: `${key}.png`,
  ancho: 1200,
  alto: 1200,
  scene: scene(
    bg,
    bg,
    circle(0.5, 1.05, 0.42, shirt),
    circle(0.5, 0.36, 0.2, hair),
    circle(0.5, 0.42, 0.18, skin),
  ),
});

export const AVATARS: PictureDef[] = [
  avatar('avatar-laura', 'b3e5fc', 'f1c27d', '00897b', '5d4037'),
  avatar('avatar-lucia', 'f8bbd0', 'ffdbac', '7e57c2', '3e2723'),
  avatar('avatar-mateo', 'c8e6c9', 'e0ac69', '1e88e5', '212121'),
  avatar('avatar-martin', 'ffe0b2', 'c68642', '546e7a', '4e342e'),
  avatar('avatar-ana', 'd1c4e9', 'f1c27d', 'e53935', '8d6e63'),
  avatar('avatar-tomas', 'fff9c4', 'ffdbac', '43a047', 'a1887f'),
];

/**
 * A five-point shield in the main colour on white, with a four-point figure in the accent colour
 * and a white dot over it.
 */
const logo = (key: string, main: string, accent: string): PictureDef => ({
  key,
  nombre: `${key}.png`,
  ancho: 1200,
  alto: 1200,
  scene: scene(
    'ffffff',
    'ffffff',
    poly(main, [0.2, 0.12], [0.8, 0.12], [0.8, 0.55], [0.5, 0.9], [0.2, 0.55]),
    poly(accent, [0.5, 0.25], [0.62, 0.5], [0.5, 0.72], [0.38, 0.5]),
    circle(0.5, 0.49, 0.05, 'ffffff'),
  ),
});

/**
 * Indexed by institution, while each picture's own key carries a `logo-` prefix: 'los-andes' is
 * stored as img/logo-los-andes.png.
 */
export const LOGOS: Record<string, PictureDef> = {
  'red-andina': logo('logo-red-andina', '37474f', 'ffb300'),
  'los-andes': logo('logo-los-andes', '0b5394', 'f1c232'),
  'instituto-sol': logo('logo-instituto-sol', 'e65100', 'ffd54f'),
  'nueva-esperanza': logo('logo-nueva-esperanza', '2e7d32', 'a5d6a7'),
};

/**
 * A white disc with a triangle pointing right, in the top colour, as a play button. The original
 * is 1280 wide, so its 1920 version is drawn larger than the original.
 */
const still = (key: string, top: string, bottom: string): PictureDef => ({
  key,
  nombre: `${key}.png`,
  ancho: 1280,
  alto: 720,
  scene: scene(
    top,
    bottom,
    circle(0.5, 0.5, 0.2, 'ffffff'),
    poly(top, [0.46, 0.38], [0.46, 0.62], [0.58, 0.5]),
  ),
});

export const VIDEO_STILLS: PictureDef[] = [
  still('video-acto', '283593', '2e7d32'),
  still('video-danza', '6a1b9a', 'ad1457'),
];

/**
 * Each `still` must equal the key of an entry in VIDEO_STILLS; it is a plain string, so the
 * compiler does not check the match.
 */
export const VIDEOS: VideoDef[] = [
  {
    key: 'acto-escolar',
    nombre: 'Video del acto escolar.mp4',
    fixture: 'acto-escolar.mp4',
    formato: 'video/mp4',
    still: 'video-acto',
  },
  {
    key: 'muestra-danza',
    nombre: 'Muestra de danza.webm',
    fixture: 'muestra-danza.webm',
    formato: 'video/webm',
    still: 'video-danza',
  },
];

/**
 * writeAssets draws from this list alone, so a picture left out of it gets no file. Its 24
 * pictures, each as an original and four sizes, make 120 PNGs.
 */
export const ALL_PICTURES: PictureDef[] = [
  ...PHOTOS,
  ...AVATARS,
  ...Object.values(LOGOS),
  ...VIDEO_STILLS,
];

/**
 * An entry here does not create its file: a PDF also needs its text in PDF_TEXTS under the same
 * path, and the audio and the zip have their own calls in writeAssets. `satisfies` checks the
 * entries yet keeps the exact keys, so DOCUMENTS.audio is known to exist.
 */
export const DOCUMENTS = {
  circular: {
    file: 'doc/circular-informativa.pdf',
    nombre: 'Circular informativa.pdf',
    formato: 'application/pdf',
  },
  autorizacion: {
    file: 'doc/autorizacion-salida.pdf',
    nombre: 'Autorización de salida.pdf',
    formato: 'application/pdf',
  },
  reglamento: {
    file: 'doc/reglamento-convivencia.pdf',
    nombre: 'Reglamento de convivencia.pdf',
    formato: 'application/pdf',
  },
  audio: {
    file: 'audio/mensaje-direccion.wav',
    nombre: 'Mensaje de la Dirección.wav',
    formato: 'audio/wav',
  },
  zip: {
    file: 'doc/fotos-egresados.zip',
    nombre: 'Fotos de egresados.zip',
    formato: 'application/zip',
  },
} satisfies Record<string, DocumentDef>;

/** Relative path (under `files/`) of a picture at a size; no size is the original. */
export function picturePath(key: string, size?: number): string {
  // picturePath('aula', 400) gives img/aula-400.png. A size of 0 counts as no size and gives the
  // original's path.
  return size ? `img/${key}-${size}.png` : `img/${key}.png`;
}

export function videoPath(v: VideoDef): string {
  return `video/${v.fixture}`;
}

/**
 * Scales both sides by the same factor so that the longer one becomes `longSide`: 2400 x 1350 at
 * 64 gives 64 x 36. The minimum of 1 keeps a very narrow picture from losing a side.
 */
function fit(pic: PictureDef, longSide: number): [number, number] {
  const scale = longSide / Math.max(pic.ancho, pic.alto);
  return [Math.max(1, Math.round(pic.ancho * scale)), Math.max(1, Math.round(pic.alto * scale))];
}

/**
 * Keyed by the same paths as the PDF entries of DOCUMENTS. Each line is printed as it stands, with
 * no wrapping, so it has to fit the page's width.
 */
const PDF_TEXTS: Record<string, { titulo: string; lineas: string[] }> = {
  'doc/circular-informativa.pdf': {
    titulo: 'Circular informativa',
    lineas: [
      'Estimadas familias:',
      'Les informamos que el próximo lunes las clases comienzan a las 8:30 h.',
      'Ante cualquier consulta, comuníquense con la Secretaría.',
      'Saludos cordiales, la Dirección.',
    ],
  },
  'doc/autorizacion-salida.pdf': {
    titulo: 'Autorización de salida educativa',
    lineas: [
      'Autorizo a mi hijo/a a participar de la salida educativa.',
      'Nombre y apellido del alumno/a: ______________________',
      'Firma del padre, madre o tutor: ______________________',
    ],
  },
  'doc/reglamento-convivencia.pdf': {
    titulo: 'Reglamento de convivencia',
    lineas: [
      '1. Respetamos a todas las personas de la comunidad educativa.',
      '2. Cuidamos los espacios y materiales comunes.',
      '3. Llegamos a horario y avisamos las inasistencias.',
    ],
  },
};

/** A one-page PDF in Helvetica (WinAnsi, which covers Spanish letters). */
export function makePdf(titulo: string, lineas: string[]): Buffer {
  // Parentheses delimit PDF strings and the backslash escapes, so all three need a backslash:
  // (así) becomes \(así\).
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  // Two text blocks: the title in 20-point bold, then the lines at 12 points. TL sets an 18-point
  // line step and T* moves down by it, so the first line goes without T* to stay at y 730.
  const content = [
    'BT /F1 20 Tf 56 770 Td (' + esc(titulo) + ') Tj ET',
    'BT /F2 12 Tf 56 730 Td 18 TL',
    ...lineas.map((l, i) => (i === 0 ? '' : 'T* ') + '(' + esc(l) + ') Tj'),
    'ET',
  ].join('\n');
  // An object's number is its position plus one, and references such as `6 0 R` are written by
  // hand, so inserting or reordering objects means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  // The four high characters mark the file as binary for tools that would otherwise treat it as
  // text. They become one byte each only because the whole file is written as Latin-1.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the byte where `i + 1 0 obj` starts. Measuring
    // in UTF-8 would count accented letters twice and shift the offsets.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The table has one entry more than there are objects: number 0 is the head of the free list
  // that the format demands.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the ten padded digits and the space before the line
  // break.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A short mono 16-bit WAV: a few notes with a fading envelope. */
export function makeWav(): Buffer {
  const rate = 8000;
  // Frequencies in hertz, played one after another for 0.4 s each: 6 notes of 3200 samples are
  // 19200 samples, or 2.4 s, and a file of 44 + 38400 = 38444 bytes.
  const notes = [523.25, 659.25, 783.99, 1046.5, 783.99, 659.25];
  const noteLen = Math.round(rate * 0.4);
  const samples = notes.length * noteLen;
  const buf = Buffer.alloc(44 + samples * 2);
  buf.write('RIFF', 0, 'ascii');
  // The RIFF size counts what follows this field: the other 36 header bytes plus the samples, two
  // bytes each.
  buf.writeUInt32LE(36 + samples * 2, 4);
  buf.write('WAVEfmt ', 8, 'ascii');
  // The format block: 16 bytes long, PCM, one channel, then the sample rate, bytes per second,
  // bytes per sample frame and bits per sample. The rates and sizes depend on each other and must
  // change together.
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(samples * 2, 40);
  notes.forEach((f, n) => {
    for (let i = 0; i < noteLen; i++) {
      // The note decays to about 5% of its strength by its end, while the ramp over the first 80
      // samples (10 ms) avoids a click at its start.
      const env = Math.exp((-3 * i) / noteLen) * Math.min(1, i / 80);
      // The peak of 12000 stays well inside the signed 16-bit range, beyond which writeInt16LE
      // throws.
      const v = Math.round(Math.sin((2 * Math.PI * f * i) / rate) * env * 12000);
      buf.writeInt16LE(v, 44 + (n * noteLen + i) * 2);
    }
  });
  return buf;
}

/** An empty but valid zip archive (end-of-central-directory record only). */
function makeEmptyZip(): Buffer {
  // 22 bytes is the record's length without a comment. Buffer.alloc fills it with zeros, so the
  // entry counts, sizes and offset already say that the archive is empty.
  const b = Buffer.alloc(22);
  b.writeUInt32LE(0x06054b50, 0);
  return b;
}

/** Writes every file into `dir` (which must exist) and returns their sizes. */
export function writeAssets(dir: string, fixturesDir = FIXTURES_DIR): AssetManifest {
  const manifest: AssetManifest = {};
  // Creates the parent folder when needed and records the size under the relative path, so a file
  // written through here cannot be missing from the manifest.
  const put = (rel: string, data: Buffer) => {
    mkdirSync(join(dir, rel, '..'), { recursive: true });
    writeFileSync(join(dir, rel), data);
    manifest[rel] = data.length;
  };
  for (const pic of ALL_PICTURES) {
    // Each size is drawn afresh from the scene, not resampled from the original, so edges stay
    // sharp.
    put(picturePath(pic.key), renderScene(pic.scene, pic.ancho, pic.alto));
    for (const size of PICTURE_SIZES) {
      const [w, h] = fit(pic, size);
      put(picturePath(pic.key, size), renderScene(pic.scene, w, h));
    }
  }
  for (const [file, { titulo, lineas }] of Object.entries(PDF_TEXTS))
    put(file, makePdf(titulo, lineas));
  put(DOCUMENTS.audio.file, makeWav());
  put(DOCUMENTS.zip.file, makeEmptyZip());
  for (const v of VIDEOS) {
    const src = join(fixturesDir, v.fixture);
    // A missing fixture is skipped without an error and gets no manifest entry, so readers of the
    // manifest must allow for an absent video.
    if (existsSync(src)) {
      mkdirSync(join(dir, 'video'), { recursive: true });
      copyFileSync(src, join(dir, videoPath(v)));
      manifest[videoPath(v)] = readFileSync(src).length;
    }
  }
  writeFileSync(join(dir, 'manifest.json'), JSON.stringify(manifest, null, 1));
  // Written last: a folder whose drawing was cut short has no version and does not pass for a
  // current one.
  writeFileSync(join(dir, '.version'), ASSETS_VERSION);
  return manifest;
}

/**
 * Makes sure `filesDir` holds the current files, drawing them when the folder is missing or stale.
 * Several processes may start at once (parallel test workers), so the files are drawn in a
 * private folder that is then renamed into place.
 */
export function ensureAssets(filesDir = FILES_DIR, fixturesDir = FIXTURES_DIR): AssetManifest {
  const manifestFile = join(filesDir, 'manifest.json');
  const versionFile = join(filesDir, '.version');
  // A function and not a stored value, because the answer may change while this process draws; it
  // is asked again before the swap.
  const current = () =>
    existsSync(versionFile) &&
    readFileSync(versionFile, 'utf8') === ASSETS_VERSION &&
    existsSync(manifestFile);
  if (current()) return JSON.parse(readFileSync(manifestFile, 'utf8')) as AssetManifest;

  // The process id and the time keep parallel workers apart. The private folder sits beside
  // `filesDir`, so that the rename stays on one file system.
  const suffix = `${process.pid}-${Date.now()}`;
  const tmp = `${filesDir}.tmp-${suffix}`;
  mkdirSync(tmp, { recursive: true });
  const manifest = writeAssets(tmp, fixturesDir);
  // If another process has installed current files meanwhile, they stay. A stale folder is moved
  // aside first, since a folder cannot be renamed onto one that has contents.
  if (existsSync(filesDir) && !current()) {
    try {
      renameSync(filesDir, `${filesDir}.old-${suffix}`);
    } catch {
      // another process moved it first
    }
  }
  try {
    renameSync(tmp, filesDir);
  } catch {
    // another process put its copy in place first; both copies are identical
  }
  // Removes this process's copy if it was not needed. After a successful rename the path is gone,
  // and `force` keeps that from being an error.
  rmSync(tmp, { recursive: true, force: true });
  rmSync(`${filesDir}.old-${suffix}`, { recursive: true, force: true });
  return manifest;
}

/**
 * Below 1 MB it gives whole kilobytes, at least 1 even for an empty file: 38444 bytes read "38
 * KB". From there on it gives one decimal with a comma, as in Spanish: 1572864 bytes read "1,5
 * MB".
 */
export function formatPeso(bytes: number): string {
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1).replace('.', ',')} MB`;
}
