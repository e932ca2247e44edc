/*
 * Checks when a story image shows its fallback and which address it hands to the native image, by
 * firing load and error events by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StoryImage } from './story_image';

const loadEvent = () => ({
  nativeEvent: { cacheType: 'disk', source: { url: 'x', width: 10, height: 10, mediaType: null } },
});
/**
 * Hidden elements are included, so a fallback hidden from accessibility still counts as shown.
 */
const fallbackShown = () => screen.queryByText('no photo', { includeHiddenElements: true }) !== null;

describe('StoryImage', () => {
  it('shows the fallback over a web image until it loads, maps a local media host, and again on failure', () => {
    render(<StoryImage source="http://localhost:8080/media/a.jpg" fallback={<Text>no photo</Text>} />);
    const image = screen.getByTestId('photo-image');
    expect(image.props.source).toEqual([{ uri: expect.not.stringContaining('localhost') }]);
    expect(fallbackShown()).toBe(true);
    fireEvent(image, 'load', loadEvent());
    expect(fallbackShown()).toBe(false);
    // A failure after a successful load also removes the image, not just covers it.
    fireEvent(image, 'error', { nativeEvent: { error: 'gone' } });
    expect(fallbackShown()).toBe(true);
    expect(screen.queryByTestId('photo-image')).toBeNull();
  });

  it.each([
    ['the empty text', '', true, null],
    ['a file on the device, at once', '/data/user/0/cache/p.jpg', false, 'file:///data/user/0/cache/p.jpg'],
  ])('%s', (_, source, fallback, uri) => {
    render(<StoryImage source={source} fallback={<Text>no photo</Text>} />);
    expect(fallbackShown()).toBe(fallback);
    if (uri) expect(screen.getByTestId('photo-image').props.source).toEqual([{ uri }]);
  });
});
