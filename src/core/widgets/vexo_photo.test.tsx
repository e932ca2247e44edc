import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { resolveMediaUrl } from '@/core/network/resolve_media_url';
import { vexoLightColors } from '@/core/theme';
import { VexoPhoto } from './vexo_photo';

jest.mock('@/core/network/resolve_media_url', () => {
  const actual = jest.requireActual<typeof import('@/core/network/resolve_media_url')>(
    '../network/resolve_media_url',
  );
  return { resolveMediaUrl: jest.fn(actual.resolveMediaUrl) };
});

beforeEach(() => jest.mocked(resolveMediaUrl).mockClear());

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
const box = () => screen.getByTestId('photo');
const image = () => screen.getByTestId('photo-image');
const fallbackIcon = () => screen.getByTestId('photo-fallback-icon', { includeHiddenElements: true });

// fresh objects: expo-image redefines a property on the event it receives
const loadEvent = () => ({
  nativeEvent: { cacheType: 'disk', source: { url: 'x', width: 10, height: 10, mediaType: null } },
});
const errorEvent = () => ({ nativeEvent: { error: 'unreachable' } });
const background = () => StyleSheet.flatten(box().props.style).backgroundColor;

describe('VexoPhoto', () => {
  it('a web address goes through resolveMediaUrl and the disk cache, on a surface box until it loads', () => {
    const url = 'http://localhost:8080/media/a.jpg';
    render(<VexoPhoto testID="photo" source={url} />);
    expect(resolveMediaUrl).toHaveBeenCalledWith(url);
    expect(image().props.source).toEqual([{ uri: jest.mocked(resolveMediaUrl).mock.results[0]!.value }]);
    expect(image().props).toMatchObject({ cachePolicy: 'disk', contentFit: 'cover' });
    expect(background()).toBe(vexoLightColors.surface);
    fireEvent(image(), 'load', loadEvent());
    expect(background()).toBeUndefined();
  });

  it.each([
    ['a failed load, no icon size: 40 % of the shorter side', 'https://cdn.example.com/a.jpg', undefined, 80],
    ['a failed load with an icon size', 'https://cdn.example.com/a.jpg', 24, 24],
  ])('%s', (_, source, fallbackIconSize, iconSize) => {
    render(<VexoPhoto testID="photo" source={source} fallbackIconSize={fallbackIconSize} />);
    fireEvent(box(), 'layout', layout(300, 200));
    fireEvent(image(), 'error', errorEvent());
    expect(screen.queryByTestId('photo-image')).toBeNull();
    expect(background()).toBe(vexoLightColors.surface);
    expect(StyleSheet.flatten(fallbackIcon().props.style)).toMatchObject({
      fontSize: iconSize,
      color: vexoLightColors.muted,
      fontFamily: 'FontAwesome6Free-Regular',
    });
    expect(fallbackIcon()).toHaveTextContent(String.fromCodePoint(0xf007));
  });

  it('a bundled image loads as an asset; its failure shows the fallback, and a new source starts over', () => {
    const { rerender } = render(<VexoPhoto testID="photo" source={7} />);
    expect(resolveMediaUrl).not.toHaveBeenCalled();
    expect(background()).toBeUndefined();
    fireEvent(box(), 'layout', layout(100, 100));
    fireEvent(image(), 'error', errorEvent());
    expect(fallbackIcon()).toBeTruthy();
    rerender(<VexoPhoto testID="photo" source={8} />);
    expect(image()).toBeTruthy();
  });

  it.each([
    ['a local file path', '/data/cache/crop.jpg', { uri: 'file:///data/cache/crop.jpg' }],
    ['a file address', 'file:///data/cache/crop.jpg', { uri: 'file:///data/cache/crop.jpg' }],
  ])('%s loads from the device, without resolveMediaUrl', (_, source, loaded) => {
    render(<VexoPhoto testID="photo" source={source} />);
    expect(resolveMediaUrl).not.toHaveBeenCalled();
    expect(image().props.source).toEqual([loaded]);
  });

  it.each([
    ['an asset the app does not bundle', 'assets/images/missing.jpg'],
    ['the empty text', ''],
  ])('%s shows the fallback box', (_, source) => {
    render(<VexoPhoto testID="photo" source={source} />);
    fireEvent(box(), 'layout', layout(50, 120));
    expect(resolveMediaUrl).not.toHaveBeenCalled();
    expect(screen.queryByTestId('photo-image')).toBeNull();
    expect(StyleSheet.flatten(fallbackIcon().props.style).fontSize).toBe(20);
  });

  it.each([
    ['an asset the app does not bundle', 'assets/images/missing.jpg', false],
    ['a web address that fails', 'https://cdn.example.com/gone.jpg', true],
  ])('%s shows the given fallback in place of the icon, without the surface box', (_, source, loads) => {
    render(<VexoPhoto testID="photo" source={source} fallback={<Text>no photo</Text>} />);
    fireEvent(box(), 'layout', layout(100, 100));
    if (loads) fireEvent(image(), 'error', errorEvent());
    expect(screen.getByText('no photo')).toBeTruthy();
    expect(screen.queryByTestId('photo-fallback-icon', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('photo-image')).toBeNull();
    expect(background()).toBeUndefined();
  });

  it('with fallbackWhileLoading, a web image shows the fallback until it has loaded', () => {
    render(
      <VexoPhoto
        testID="photo"
        source="https://cdn.example.com/a.jpg"
        fallback={<Text>wait</Text>}
        fallbackWhileLoading
      />,
    );
    expect(screen.getByText('wait')).toBeTruthy();
    expect(image()).toBeTruthy(); // loading underneath
    fireEvent(image(), 'load', loadEvent());
    expect(screen.queryByText('wait')).toBeNull();
  });

  it('a web address is loaded as given when resolveMedia is off, and a new address starts blank', () => {
    const url = 'http://localhost:8080/media/a.jpg';
    const { rerender } = render(<VexoPhoto testID="photo" source={url} resolveMedia={false} />);
    expect(resolveMediaUrl).not.toHaveBeenCalled();
    expect(image().props.source).toEqual([{ uri: url }]);
    expect(image().props.recyclingKey).toBe(url);
    rerender(<VexoPhoto testID="photo" source="https://cdn.example.com/b.jpg" resolveMedia={false} />);
    expect(image().props.recyclingKey).toBe('https://cdn.example.com/b.jpg');
  });

  it('a new file keeps the previous picture on screen while it loads', () => {
    const { rerender } = render(<VexoPhoto testID="photo" source="/data/a.jpg" />);
    const first = image();
    fireEvent(first, 'load', loadEvent());
    rerender(<VexoPhoto testID="photo" source="/data/b.jpg" />);
    expect(image()).toBe(first); // the same view, not one mounted afresh
    expect(image().props.recyclingKey).toBeUndefined();
    expect(background()).toBeUndefined();
  });
});
