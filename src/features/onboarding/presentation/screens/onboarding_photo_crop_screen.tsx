import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/core/localization/use_l10n';
import { useWatch } from '@/core/providers';
import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { type OverlayController, useIsMounted, useSnackBar, VexoIcon } from '@/core/widgets';
import { type CropSource, photoCropEngineProvider } from '../services/photo_crop_engine';
import { PhotoCropEditor, type PhotoCropEditorHandle } from '../widgets/photo_crop_editor';

const xmark = 0xf00d;
const portrait = 0.8;
const cropTimeoutMs = 10_000;

interface Props {
  /** The image to crop. */
  path: string;
  /** Closes the screen with the cropped file's path, or without a value. */
  controller: OverlayController<string>;
}

/** Full-screen 4:5 crop of one image; answers the path of the cropped file. */
export function OnboardingPhotoCropScreen({ path, controller }: Props) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const snackBar = useSnackBar();
  const engine = useWatch(photoCropEngineProvider);
  const isMounted = useIsMounted();
  const [source, setSource] = useState<CropSource | null>(null);
  const [ready, setReady] = useState(false);
  const [cropping, setCropping] = useState(false);
  const editor = useRef<PhotoCropEditorHandle>(null);
  // The running crop's number, 0 when none: read synchronously, so a second tap in the same frame is ignored.
  const running = useRef(0);
  const attempts = useRef(0);
  const timeout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const shown = () => isMounted() && controller.isOpen;

  useEffect(() => {
    let live = true;
    // A source that cannot be read or decoded closes the screen with the crop failure.
    engine.load(path).then(
      (loaded) => live && setSource(loaded),
      () => {
        if (!live || !controller.isOpen) return;
        controller.close();
        snackBar.show(l10n.photoCropFailed);
      },
    );
    return () => {
      live = false;
    };
    // Loaded once per source; the controller, snack bar and texts are read when the load ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [engine, path]);

  useEffect(() => () => clearTimeout(timeout.current), []);

  const failed = () => {
    setCropping(false);
    snackBar.show(l10n.photoCropFailed);
  };

  const done = () => {
    const rect = editor.current?.cropRect();
    if (!ready || running.current !== 0 || !source || !rect) return;
    const attempt = ++attempts.current;
    running.current = attempt;
    setCropping(true);
    clearTimeout(timeout.current);
    timeout.current = setTimeout(() => {
      if (running.current !== attempt || !shown()) return;
      running.current = 0;
      failed();
    }, cropTimeoutMs);
    engine.crop(source, rect).then(
      // a result after the time-out still closes the screen
      (cropped) => {
        if (running.current === attempt) running.current = 0;
        clearTimeout(timeout.current);
        if (shown()) controller.close(cropped);
      },
      () => {
        // a failure of a crop the time-out already gave up on has been reported
        if (running.current !== attempt) return;
        running.current = 0;
        clearTimeout(timeout.current);
        if (shown()) failed();
      },
    );
  };

  const onDark = colors.onDark;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.dark }]}>
      <View style={styles.topBar}>
        <View style={[styles.side, styles.start]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.closeButtonLabel}
            hitSlop={12}
            onPress={() => controller.close()}
          >
            <VexoIcon codePoint={xmark} iconStyle="solid" size={24} color={onDark} />
          </Pressable>
        </View>
        <Text
          accessibilityRole="header"
          style={[styles.title, copyTextStyle(textTheme.titleMedium, { color: onDark, weight: 600 })]}
        >
          {l10n.photoCropTitle}
        </Text>
        <View style={[styles.side, styles.end]}>
          {cropping ? (
            <ActivityIndicator testID="photo-crop-busy" size={18} color={onDark} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.photoCropDone}
              accessibilityState={{ disabled: !ready }}
              disabled={!ready}
              hitSlop={12}
              onPress={done}
              style={{ opacity: ready ? 1 : 0.4 }}
            >
              <Text style={copyTextStyle(textTheme.labelLarge, { color: onDark, weight: 700 })}>
                {l10n.photoCropDone}
              </Text>
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.body}>
        {source ? (
          <PhotoCropEditor ref={editor} source={source} aspectRatio={portrait} onReadyChange={setReady} />
        ) : (
          <View style={styles.center}>
            <ActivityIndicator testID="photo-crop-loading" color={onDark} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  // equal sides keep the title centred on the screen
  side: { width: 64 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
