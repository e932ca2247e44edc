/*
 * Checks which source ChatPhoto hands to the image view for loadable paths, and that it draws its
 * icon box for paths it cannot show.
 */
import { render, screen } from '@testing-library/react-native';

import { ChatPhoto } from './chat_photo';

/**
 * Gives null instead of throwing, so the same helper can check that the icon is absent.
 */
const fallback = () => screen.queryByTestId('chat-photo-fallback-icon', { includeHiddenElements: true });

describe('ChatPhoto', () => {
  it.each<[string, string, unknown]>([
    [
      'a web address, unchanged even on a local host',
      'http://localhost:8787/media/a.png',
      { uri: 'http://localhost:8787/media/a.png' },
    ],
    ['an absolute file path', '/data/cache/shot.jpg', { uri: 'file:///data/cache/shot.jpg' }],
  ])('loads %s', (_name, path, source) => {
    render(<ChatPhoto path={path} fit="contain" />);
    expect(screen.getByTestId('photo-image').props).toMatchObject({
      source: [source],
      contentFit: 'contain',
    });
    expect(fallback()).toBeNull();
  });

  it.each([
    ['the empty path', ''],
    ['an asset the app lacks', 'assets/images/none.jpg'],
  ])('shows the image-icon box for %s', (_name, path) => {
    render(<ChatPhoto path={path} fit="cover" />);
    expect(screen.queryByTestId('photo-image')).toBeNull();
    // The icon is drawn as a font character, so its text content is that character itself.
    expect(fallback()).toHaveTextContent(String.fromCodePoint(0xf03e));
    expect(fallback()!.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ fontFamily: 'FontAwesome6Free-Regular', fontSize: 32 }),
      ]),
    );
  });
});
