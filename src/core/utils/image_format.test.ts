/*
 * Checks that an image's format is read from its leading bytes alone, using short hand-built
 * heads: some must give their format, the others null.
 */
import { imageFormatOf } from './image_format';

/**
 * Strings turn into one byte per character and number arrays pass unchanged, so raw bytes and
 * ASCII tags can be mixed.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('imageFormatOf', () => {
  it.each([
    ['jpeg', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF')],
    ['png', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0])],
    ['gif', bytes('GIF89a', [1, 0])],
    ['webp', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 ')],
    ['heic', bytes([0, 0, 0, 24], 'ftypheic')],
    ['bmp', bytes('BM', [0x36, 0, 0, 0, 0, 0])],
    ['ico', bytes([0, 0, 1, 0, 1, 0])],
  ])('reads %s from its signature', (format, head) => {
    expect(imageFormatOf(head)).toBe(format);
  });

  // The mp4 head shares `ftyp` with HEIC; only the brand after it differs.
  it.each([
    ['text', bytes('hello world!')],
    ['an mp4 container', bytes([0, 0, 0, 24], 'ftypisom')],
    ['nothing', bytes()],
    ['a cut-off PNG signature', bytes([0x89], 'PN')],
  ])('knows no format in %s', (_name, head) => {
    expect(imageFormatOf(head)).toBeNull();
  });
});
