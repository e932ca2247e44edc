/*
 * Checks which file the compressor answers as it retries at falling quality: the first result
 * within the size limit, or the input itself when a try writes no file or all four are too big. A
 * fake encoder plays back a list of sizes and records the requests, from which the tests read
 * qualities, sides and target names.
 */
import { JpegPhotoCompressor } from './jpeg_photo_compressor';
import type { JpegCompressionRequest, PlatformJpegCompressor } from './platform_jpeg_compressor';

/**
 * 8,388,608 bytes, inclusive: a file of exactly this size is accepted, one byte more causes
 * another try.
 */
const limit = 8 * 1024 * 1024;

/** A platform encoder whose n-th try writes a file of sizes[n] bytes (null: no file). */
function platform(sizes: readonly (number | null)[]) {
  const requests: JpegCompressionRequest[] = [];
  const fake: PlatformJpegCompressor = {
    temporaryFolder: 'file:///cache',
    compress: async (request) => {
      // Read before the push, while the number of earlier requests is still the index of this try.
      const size = sizes[requests.length];
      requests.push(request);
      return size === null || size === undefined ? null : { path: request.target, byteSize: size };
    },
  };
  return { fake, requests };
}

describe('JpegPhotoCompressor', () => {
  // The last column is the index of the try whose target is answered. A null ends the run at once:
  // in the fifth row 30 is never tried.
  it.each<[string, (number | null)[], number[], 'input' | number]>([
    ['exactly the limit at 90', [limit], [90], 0],
    ['one byte over at 90, then fits at 70', [limit + 1, limit], [90, 70], 1],
    ['fits only at 30', [limit + 1, limit + 1, limit + 1, 10], [90, 70, 50, 30], 3],
    ['no file at 90: the input after one try', [null], [90], 'input'],
    ['no file at 50', [limit + 1, limit + 1, null], [90, 70, 50], 'input'],
    ['four too big: the input', [limit + 1, limit + 1, limit + 1, limit + 1], [90, 70, 50, 30], 'input'],
  ])('%s', async (_name, sizes, qualities, answer) => {
    const { fake, requests } = platform(sizes);
    const input = 'file:///cache/vexo_crop_1.jpg';
    const path = await new JpegPhotoCompressor(fake).compress(input);
    expect(requests.map((r) => r.quality)).toEqual(qualities);
    expect(path).toBe(answer === 'input' ? input : requests[answer]!.target);
    for (const r of requests) expect(r).toMatchObject({ source: input, minWidth: 1440, minHeight: 1440 });
  });

  it('names the tries after a stable hash of the input, in the temporary folder', async () => {
    // Every try is too big, so all four target names get requested.
    const over = Array<number>(4).fill(limit + 1);
    const first = platform(over);
    const again = platform(over);
    const other = platform(over);
    await new JpegPhotoCompressor(first.fake).compress('/a/b.jpg');
    await new JpegPhotoCompressor(again.fake).compress('/a/b.jpg');
    await new JpegPhotoCompressor(other.fake).compress('/a/c.jpg');
    const names = first.requests.map((r) => r.target);
    expect(names).toHaveLength(4);
    names.forEach((name, i) =>
      expect(name).toMatch(new RegExp(`^file:///cache/vexo_photo_\\d+_${i}\\.jpg$`)),
    );
    expect(again.requests.map((r) => r.target)).toEqual(names);
    expect(other.requests[0]!.target).not.toBe(names[0]);
  });
});
