/*
 * Checks which media URLs are rewritten to the API base address and which come back as the same
 * text. The base is passed in every call, so the results don't depend on the configured default.
 */
import { resolveMediaUrl } from './resolve_media_url';

describe('resolveMediaUrl', () => {
  // Port rule, traced: the base names no port, so 9000 is kept, while 443 equals the https default
  // and is dropped. The text localhost:8080/a.jpg parses with "localhost:" as its scheme and an
  // empty host, so it's left alone.
  it.each([
    [
      'a localhost URL takes the base scheme and host',
      'http://localhost/media/a.jpg?w=2#x',
      'https://api.vexo.app/media/a.jpg?w=2#x',
    ],
    ['127.0.0.1 keeps its own port', 'http://127.0.0.1:9000/m/a.jpg', 'https://api.vexo.app:9000/m/a.jpg'],
    [
      'the default port of the new scheme disappears',
      'http://0.0.0.0:443/a.jpg',
      'https://api.vexo.app/a.jpg',
    ],
    ['another host is unchanged', 'http://cdn.example.com:8080/a.jpg', 'http://cdn.example.com:8080/a.jpg'],
    [
      'a lookalike host is unchanged',
      'http://localhost.example.com/a.jpg',
      'http://localhost.example.com/a.jpg',
    ],
    ['a text that is no URL is unchanged', 'not a url', 'not a url'],
    ['a relative path is unchanged', '/media/a.jpg', '/media/a.jpg'],
    ['a URL without a host is unchanged', 'localhost:8080/a.jpg', 'localhost:8080/a.jpg'],
    ['the empty text is unchanged', '', ''],
  ])('%s', (_name, url, expected) => {
    expect(resolveMediaUrl(url, 'https://api.vexo.app')).toBe(expected);
  });

  it('takes the base port when the base names one', () => {
    // The base's 8787 replaces 9000 here, and below it is added where the media URL has no port.
    expect(resolveMediaUrl('http://localhost:9000/a.jpg', 'http://10.0.2.2:8787')).toBe(
      'http://10.0.2.2:8787/a.jpg',
    );
    expect(resolveMediaUrl('http://localhost/a.jpg', 'http://10.0.2.2:8787')).toBe(
      'http://10.0.2.2:8787/a.jpg',
    );
  });

  it('leaves the URL unchanged when the base address is unusable', () => {
    expect(resolveMediaUrl('http://localhost/a.jpg', 'nonsense')).toBe('http://localhost/a.jpg');
  });
});
