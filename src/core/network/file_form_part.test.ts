/*
 * Checks how fileFormPart picks a part's type, with readFileHead mocked so that no file is read:
 * the bytes decide first, then the extension.
 */
import { readFileHead } from '@/core/platform/file_head';
import { fileFormPart } from './file_form_part';

jest.mock('@/core/platform/file_head', () => ({ readFileHead: jest.fn() }));
const head = readFileHead as jest.MockedFunction<typeof readFileHead>;

const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('fileFormPart', () => {
  it('types the part by its bytes, not its name', async () => {
    head.mockResolvedValueOnce(png);
    await expect(fileFormPart('/cache/vexo_crop_1718000000000000.jpg')).resolves.toEqual({
      uri: 'file:///cache/vexo_crop_1718000000000000.jpg',
      name: 'vexo_crop_1718000000000000.jpg',
      type: 'image/png',
    });
  });

  // Unknown bytes and a failed read both count as no type, so the jpg extension decides.
  it.each([
    ['bytes of no known image', () => head.mockResolvedValueOnce(Uint8Array.from([1, 2, 3])), 'image/jpeg'],
    ['a file that cannot be read', () => head.mockRejectedValueOnce(new Error('gone')), 'image/jpeg'],
  ])('falls back to the name for %s', async (_name, arrange, type) => {
    arrange();
    await expect(fileFormPart('file:///cache/a.jpg')).resolves.toMatchObject({
      uri: 'file:///cache/a.jpg',
      type,
    });
  });
});
