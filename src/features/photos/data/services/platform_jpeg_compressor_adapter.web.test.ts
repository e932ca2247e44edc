// The browser's encoder: no temporary folder, the blob's size, and the reduction towards 1440 px.
import { createPlatformJpegCompressor } from './platform_jpeg_compressor_adapter.web';

/**
 * The mock encoder writes every resize and save call here, so the tests can check what was asked
 * of it without decoding an image.
 */
const resizes: unknown[] = [];
const saves: unknown[] = [];
jest.mock('expo-image-manipulator', () => {
  const image = (width: number, height: number) => ({
    width,
    height,
    release: () => {},
    saveAsync: async (options: unknown) => {
      saves.push(options);
      return { uri: 'blob:http://localhost/encoded', width, height };
    },
  });
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: (source: string) => {
        // The source's size is read from its address: "blob:3000x4000" gives 3000 and 4000. A
        // source without such a pair makes the match null and throws.
        const [, w, h] = /(\d+)x(\d+)/.exec(source)!.map(Number);
        let size = [w!, h!];
        const context = {
          resize: (to: { width: number; height: number }) => {
            resizes.push(to);
            // The rendered image then reports the reduced size instead of the original one.
            size = [to.width, to.height];
            return context;
          },
          renderAsync: async () => image(size[0]!, size[1]!),
          release: () => {},
        };
        return context;
      },
    },
  };
});

const fetchMock = jest.fn();
beforeEach(() => {
  // Emptied in place, since the mock's functions keep pushing to these same arrays.
  resizes.splice(0);
  saves.splice(0);
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

const request = (source: string) => ({
  source,
  target: '/vexo_photo_1_0.jpg',
  quality: 70,
  minWidth: 1440,
  minHeight: 1440,
});

describe('the browser JPEG compressor', () => {
  it('answers the encoder address with the size read from the blob', async () => {
    fetchMock.mockResolvedValue({ ok: true, blob: async () => new Blob([new Uint8Array(1234)]) });
    const written = await createPlatformJpegCompressor().compress(request('blob:3000x4000'));
    expect(written).toEqual({ path: 'blob:http://localhost/encoded', byteSize: 1234 });
    expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost/encoded');
    // Quality 70 on the request's scale of 0 to 100 reaches the encoder as 0.7.
    expect(saves).toEqual([{ format: 'jpeg', compress: 0.7 }]);
  });

  // The shorter side sets the factor: 1440 / 3000 = 0.48 turns 4000 into 1920, and 1440 / 2000 =
  // 0.72 turns 4000 into 2880. With 1000 as the shorter side no resize is requested at all.
  it.each<[string, unknown[]]>([
    ['3000x4000', [{ width: 1440, height: 1920 }]],
    ['4000x2000', [{ width: 2880, height: 1440 }]],
    ['1000x1200', []],
  ])('reduces %s no further than 1440 px on its shorter side, and never enlarges', async (size, expected) => {
    fetchMock.mockResolvedValue({ ok: true, blob: async () => new Blob(['x']) });
    await createPlatformJpegCompressor().compress(request(`data:${size}`));
    expect(resizes).toEqual(expected);
  });

  it('answers no file when the encoded image cannot be read back', async () => {
    // The blob could still be read here, so the null comes from the response status alone.
    fetchMock.mockResolvedValue({ ok: false, blob: async () => new Blob([]) });
    expect(await createPlatformJpegCompressor().compress(request('blob:100x100'))).toBeNull();
  });
});
