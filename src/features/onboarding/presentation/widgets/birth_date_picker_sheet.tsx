/*
 * Lets a person pick a date on three linked wheels and hands it back through the sheet's
 * controller. One LocalDate in state feeds all three: each render derives the day, month and year
 * lists from it and the two bounds, and each pick goes through one function that rebuilds and
 * clamps the date. Turning one wheel can therefore shorten another's list or move its selection.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localeProvider } from '@/core/localization/locale_notifier';
import { useL10n } from '@/core/localization/use_l10n';
import { useWatch } from '@/core/providers';
import { copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import type { OverlayController, OverlayHandle } from '@/core/widgets/hosts/overlay_handle';
import { LocalDate } from '../../domain/entities/local_date';
import { clampLocalDate, daysInMonth, monthName } from '../utils/local_date_calendar';
import { SelectionWheel } from './selection_wheel';

/**
 * The wheels and the highlight band share these two heights: the band is one row tall and starts
 * at (240 - 40) / 2 = 100, the vertical middle.
 */
const wheelHeight = 240;
const rowHeight = 40;

/**
 * The wheel date picker (day, month, year) limited to `earliest`…`latest` and opened on `initial`;
 * answers the date on Done, none when closed any other way.
 */
export function showBirthDatePickerSheet(
  overlay: OverlayHandle,
  initial: LocalDate,
  latest: LocalDate,
  earliest: LocalDate,
): Promise<LocalDate | undefined> {
  return overlay.showSheet<LocalDate>(
    (controller) => (
      <BirthDatePickerSheet controller={controller} initial={initial} latest={latest} earliest={earliest} />
    ),
    { topRadius: 28, scrimColor: withOpacity('#000000', 0.45) },
  );
}

/**
 * Both ends are included, so range(3, 5) gives 3, 4, 5; an end below the start gives an empty
 * list.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

interface SheetProps {
  controller: OverlayController<LocalDate>;
  initial: LocalDate;
  latest: LocalDate;
  earliest: LocalDate;
}

function BirthDatePickerSheet({ controller, initial, latest, earliest }: SheetProps) {
  const l10n = useL10n();
  const locale = useWatch(localeProvider);
  const colors = useColors();
  const textTheme = useTextTheme();
  const insets = useSafeAreaInsets();
  // Clamped before the first render, so the wheels open on a date within the bounds. The
  // initializer runs once; a later change of the initial prop does not move the selection.
  const [selection, setSelection] = useState(() => clampLocalDate(initial, earliest, latest));
  // Index 0 is January, hence the m - 1 lookup in the month wheel.
  const monthNames = useMemo(() => range(1, 12).map((m) => monthName(m, locale)), [locale]);

  // The clamped date is the only record of the choice: going from 31 January to February 2026
  // selects the 28th, and going on to March keeps 28.
  const { year, month, day } = selection;
  // The bounds narrow a list only in the edge year or month. With latest 2008-06-10 and a much
  // older earliest, June 2008 offers days 1 to 10 and 2008 offers months 1 to 6, while May 2008
  // keeps all 31 days.
  const inEarliestMonth = year === earliest.year && month === earliest.month;
  const inLatestMonth = year === latest.year && month === latest.month;
  const days = range(
    inEarliestMonth ? earliest.day : 1,
    inLatestMonth ? latest.day : daysInMonth(year, month),
  );
  const months = range(year === earliest.year ? earliest.month : 1, year === latest.year ? latest.month : 12);
  const years = range(earliest.year, latest.year);

  // a day the new month lacks becomes its last day; a date past a bound becomes the bound
  const choose = (y: number, m: number, d: number) =>
    setSelection(clampLocalDate(new LocalDate(y, m, Math.min(d, daysInMonth(y, m))), earliest, latest));

  return (
    <View style={{ paddingBottom: 16 + insets.bottom }}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={copyTextStyle(textTheme.titleLarge, { color: colors.ink })}>
          {l10n.onboardingBirthDateTitle}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.onboardingBirthDatePickerDone}
          onPress={() => controller.close(selection)}
          hitSlop={8}
        >
          <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.primary, weight: 600 })}>
            {l10n.onboardingBirthDatePickerDone}
          </Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <View pointerEvents="none" style={[styles.band, { backgroundColor: colors.surface }]} />
        <DateWheel
          testID="day-wheel"
          values={days}
          selected={day}
          label={String}
          onPick={(d) => choose(year, month, d)}
        />
        <DateWheel
          testID="month-wheel"
          wide
          values={months}
          selected={month}
          label={(m) => monthNames[m - 1] ?? String(m)}
          onPick={(m) => choose(year, m, day)}
        />
        <DateWheel
          testID="year-wheel"
          values={years}
          selected={year}
          label={String}
          onPick={(y) => choose(y, month, day)}
        />
      </View>
    </View>
  );
}

interface DateWheelProps {
  testID: string;
  values: readonly number[];
  selected: number;
  label: (value: number) => string;
  onPick: (value: number) => void;
  /** The month names need more room than the numbers. */
  wide?: boolean;
}

/**
 * Translates between the wheel's row indexes and date values. A list may start above 1, so the two
 * differ by more than one: with days 10 to 31, row 0 stands for the 10th. A selection not in the
 * list falls back to row 0.
 */
function DateWheel({ testID, values, selected, label, onPick, wide = false }: DateWheelProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const rowText = copyTextStyle(textTheme.bodyLarge, { size: 20, color: colors.ink });
  return (
    <View style={wide ? styles.wideColumn : styles.column}>
      <SelectionWheel
        testID={testID}
        itemCount={values.length}
        selectedIndex={Math.max(0, values.indexOf(selected))}
        rowHeight={rowHeight}
        height={wheelHeight}
        rowLabel={(i) => label(values[i]!)}
        renderRow={(i) => (
          <Text numberOfLines={1} style={rowText}>
            {label(values[i]!)}
          </Text>
        )}
        onSelectedIndexChange={(i) => onPick(values[i]!)}
      />
    </View>
  );
}

/**
 * The columns share the width 1:2:1, so the month takes half. The band's 16-point sides match the
 * row's padding.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
  },
  wheels: { height: wheelHeight, flexDirection: 'row', paddingHorizontal: 16 },
  band: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: (wheelHeight - rowHeight) / 2,
    height: rowHeight,
    borderRadius: 12,
  },
  column: { flex: 1 },
  wideColumn: { flex: 2 },
});
