/*
 * Runs one table of photo texts through `photoSource` twice, once with the native list of
 * pass-through schemes and once with the web list. `ruleOn` loads a separate copy of the module
 * for each platform.
 */
import type { photoSource as PhotoSource } from './photo_source';

// One bundled image, so the table lookup is seen both hitting and missing.
jest.mock('./bundled_images', () => ({ bundledImages: { 'assets/images/bundled.jpg': 42 } }));

function ruleOn(platform: 'native' | 'web'): typeof PhotoSource {
  let rule!: typeof PhotoSource;
  // The isolated registry makes `photo_source` evaluate again, and `doMock`, which is not hoisted,
  // can use `platform`. It must come before the require, as the scheme list is imported while the
  // module loads.
  jest.isolateModules(() => {
    jest.doMock('./pass_through_photo_schemes', () =>
      jest.requireActual(`./pass_through_photo_schemes.${platform}`),
    );
    rule = (jest.requireActual('./photo_source') as typeof import('./photo_source')).photoSource;
  });
  return rule;
}

const native = ruleOn('native');
const web = ruleOn('web');

describe('photoSource', () => {
  const at = (uri: string) => ({ uri });
  it.each([
    ['https address', 'https://cdn.example.com/a.jpg?w=1', at('https://cdn.example.com/a.jpg?w=1'), 'same'],
    ['http address, not resolved', 'http://localhost:8080/m.jpg', at('http://localhost:8080/m.jpg'), 'same'],
    ['bundled asset', 'assets/images/bundled.jpg', 42, 'same'],
    ['asset the app lacks', 'assets/images/missing.jpg', null, 'same'],
    ['absolute file path', '/data/user/0/cache/crop.jpg', at('file:///data/user/0/cache/crop.jpg'), 'same'],
    ['file address', 'file:///cache/a.jpg', at('file:///cache/a.jpg'), 'same'],
    [
      'blob address',
      'blob:http://localhost/1f2e',
      at('file://blob:http://localhost/1f2e'),
      at('blob:http://localhost/1f2e'),
    ],
    [
      'data address',
      'data:image/png;base64,AAAA',
      at('file://data:image/png;base64,AAAA'),
      at('data:image/png;base64,AAAA'),
    ],
    ['empty text', '', null, 'same'],
  ] as const)('%s', (_, text, onNative, onWeb) => {
    expect(native(text)).toEqual(onNative);
    expect(web(text)).toEqual(onWeb === 'same' ? onNative : onWeb);
  });
});
