/*
 * Checks which attachments become pages of the viewer, in what order, and how the page number of
 * one attachment is found. Some lists are built straight from sample attachments, while others go
 * through the schema's decoding first, so that malformed replies are covered along with the
 * filter.
 */
import { decode } from '@/server/decode';
import { EventoSchema, PostSchema, type Adjunto } from '@/server/post';

import { comunicadoMediaList, eventMediaList, mediaPosition, mediaType } from './mediaList';

/**
 * Only `formato` decides whether an attachment is kept. `origen` is varied to show that it has no
 * influence.
 */
const adjunto = (idAdjunto: number, formato: string, origen = 0): Adjunto => ({
  idAdjunto,
  origen,
  formato,
  nombre: `adjunto ${idAdjunto}`,
  url: `http://127.0.0.1/${idAdjunto}`,
});

const pdf = adjunto(1, 'application/pdf');
const fotoA = adjunto(2, 'image/jpeg');
const audio = adjunto(3, 'audio/mpeg');
const fotoB = adjunto(4, 'image/png');
const video = adjunto(5, 'video/mp4');
const drivePicture = adjunto(6, 'image/png', 1);
const portada = adjunto(7, 'image/jpeg');

/** The media list of a post whose attachments the server sent as `adjuntos`. */
const mediaOfReply = (adjuntos: unknown) =>
  comunicadoMediaList(decode(PostSchema, { idPost: 1, adjuntos })!.adjuntos);

describe('the communication’s media list', () => {
  test('keeps pictures, recordings and videos in order and leaves PDFs out', () => {
    const list = comunicadoMediaList([pdf, fotoA, audio, fotoB]);
    expect(list).toEqual([fotoA, audio, fotoB]);
    expect(mediaPosition(list, fotoB)).toBe(2);
    expect(mediaPosition(list, pdf)).toBe(-1);
  });

  test('a Drive picture takes a place and moves the pages after it', () => {
    const list = comunicadoMediaList([drivePicture, fotoA, adjunto(8, 'text/html', 2)]);
    expect(list).toEqual([drivePicture, fotoA]);
    expect(mediaPosition(list, fotoA)).toBe(1);
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['a text', 'adjuntos'],
    ['a record', { idAdjunto: 2 }],
  ])('attachments sent as %s make an empty list', (_name, adjuntos) => {
    expect(mediaOfReply(adjuntos)).toEqual([]);
  });

  test('entries that are not attachment records, or lack a media type, are left out', () => {
    // Only the last entry is a record with a text media type: null and 3 are not records, 9 has no
    // `formato` and 10 has a number there.
    const list = mediaOfReply([null, 3, { idAdjunto: 9 }, { idAdjunto: 10, formato: 7 }, video]);
    expect(list).toEqual([video]);
  });

  test('an entry without an identifier is found as itself', () => {
    const unnamed: Adjunto = { formato: 'image/png' };
    const list = comunicadoMediaList([{ formato: 'video/mp4' }, unnamed]);
    expect(mediaPosition(list, unnamed)).toBe(1);
    // Neither list entry has an identifier, so comparing two undefined ones would match the first
    // entry. The guard in `mediaPosition` prevents that: `unnamed` is found by reference at 1, and
    // a fresh empty object is not found.
    expect(mediaPosition(list, {})).toBe(-1);
  });

  test('the type is matched by its start, with case', () => {
    // The first type differs in case; the second contains "image" but does not start with it.
    expect(comunicadoMediaList([adjunto(11, 'Image/JPEG'), adjunto(12, 'x-image/png')])).toEqual(
      [],
    );
  });
});

describe('the event’s media list', () => {
  test('starts with the cover, so the second of two pictures is page 2', () => {
    // The cover takes page 0 and the PDF is dropped, so `fotoB`, third among the attachments,
    // lands on page 2.
    const list = eventMediaList(portada, [fotoA, pdf, fotoB]);
    expect(list).toEqual([portada, fotoA, fotoB]);
    expect(mediaPosition(list, portada)).toBe(0);
    expect(mediaPosition(list, fotoB)).toBe(2);
  });

  test.each([null, undefined, 'portada'])(
    'without a cover (%p) the attachments start at page 0',
    (fotoPortada) => {
      // Decoding turns each of these values into no cover at all, so nothing is put in front of
      // the attachments.
      const cover = decode(EventoSchema, { fotoPortada })!.fotoPortada;
      const list = eventMediaList(cover, [audio, video]);
      expect(list).toEqual([audio, video]);
      expect(mediaPosition(list, audio)).toBe(0);
    },
  );
});

test.each<[string | undefined, ReturnType<typeof mediaType>]>([
  ['image/jpeg', 'image'],
  ['video/mp4', 'video'],
  ['audio/mpeg', 'audio'],
  ['application/pdf', undefined],
  ['Video/MP4', undefined],
  ['', undefined],
  [undefined, undefined],
])('the media type of %p is %p', (formato, expected) => {
  expect(mediaType(formato)).toBe(expected);
});
