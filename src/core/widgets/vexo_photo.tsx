import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { resolveMediaUrl } from '@/core/network/resolve_media_url';
import { useColors } from '@/core/theme';
import { photoSource } from './photo_source';
import { VexoIcon } from './vexo_icon';

/**
 * A photo's text (a web address, an "assets/…" path, a file on the device; see `photoSource`) or a
 * bundled image (the module a `require` of the asset answers).
 */
export type PhotoSource = string | BundledImage;

/** What a `require` of an image answers: a number on the device, an object with its address on web. */
type BundledImage = number | { readonly uri: string };

export interface VexoPhotoProps {
  source: PhotoSource;
  /** Size of the fallback person icon; by default 40 % of the shorter side of the box. */
  fallbackIconSize?: number;
  /**
   * Maps the service's local media hosts onto the API address (default true); views that load the
   * service's address exactly as given turn it off.
   */
  resolveMedia?: boolean;
  /** Shown, filling the box, in place of the person icon when the photo cannot be shown. */
  fallback?: ReactNode;
  /** Also show the fallback while a web image loads, instead of the plain surface box. */
  fallbackWhileLoading?: boolean;
  /** How the photo fills the box: covering it, cropping the overflow (default), or contained in it. */
  fit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const personIcon = 0xf007;

function isNetwork(source: PhotoSource): source is string {
  return typeof source === 'string' && (source.startsWith('http://') || source.startsWith('https://'));
}

/**
 * A photo with a surface-coloured box while it loads and a person icon (or the given fallback) when it
 * cannot be shown. A web image starts blank when its address changes; a file or an asset keeps the
 * previous picture on screen until the new one is ready.
 */
export function VexoPhoto({
  source,
  fallbackIconSize,
  fallback,
  fallbackWhileLoading = false,
  fit = 'cover',
  resolveMedia = true,
  style,
  testID,
}: VexoPhotoProps) {
  const colors = useColors();
  // Load results are kept per source, so a new source starts over.
  const [loaded, setLoaded] = useState<PhotoSource | null>(null);
  const [failed, setFailed] = useState<PhotoSource | null>(null);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);

  const network = isNetwork(source);
  // Unless turned off, the service's local media hosts are mapped onto the API address.
  const image =
    typeof source === 'string'
      ? photoSource(network && resolveMedia ? resolveMediaUrl(source) : source)
      : source;
  const showFallback = image === null || failed === source;
  const loading = network && !showFallback && loaded !== source;
  const fallbackOverImage = loading && fallbackWhileLoading;
  const surfaceBox = fallback === undefined ? showFallback || loading : loading && !fallbackWhileLoading;

  const iconSize = fallbackIconSize ?? (box ? 0.4 * Math.min(box.width, box.height) : undefined);

  return (
    <View
      testID={testID}
      style={[styles.box, surfaceBox && { backgroundColor: colors.surface }, style]}
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {!showFallback && (
        <Image
          testID="photo-image"
          source={image}
          // a new address clears the old picture; files and assets keep it until the new one is ready
          recyclingKey={network && typeof image === 'object' && image !== null ? image.uri : undefined}
          contentFit={fit}
          cachePolicy="disk"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoaded(source)}
          onError={() => setFailed(source)}
        />
      )}
      {(showFallback || fallbackOverImage) &&
        (fallback !== undefined ? (
          <View testID="photo-fallback" style={StyleSheet.absoluteFill}>
            {fallback}
          </View>
        ) : (
          iconSize !== undefined && (
            <View style={styles.center}>
              <VexoIcon
                testID="photo-fallback-icon"
                codePoint={personIcon}
                iconStyle="regular"
                size={iconSize}
                color={colors.muted}
              />
            </View>
          )
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
