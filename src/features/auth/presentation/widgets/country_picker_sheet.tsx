/*
 * Lets the user search a list of countries and pick one, answering through the overlay's promise.
 * The typed text lives in the sheet's state; each change runs it through `filterCountries`, and
 * the result feeds the list. A tapped row closes the controller with its country. The sheet also
 * follows the on-screen keyboard, so the search field and the rows stay visible while typing.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppLocalizations } from '@/core/localization/app_localizations';
import { useL10n } from '@/core/localization/use_l10n';
import { AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import type { OverlayController, OverlayHandle } from '@/core/widgets/hosts/overlay_handle';
import { VexoIcon } from '@/core/widgets/vexo_icon';
import { textFieldStyle } from '@/core/widgets/text_field_style';
import { type Country, countries, countryName } from '../utils/country';

/**
 * Glyph code points for `VexoIcon`; both are drawn with its "solid" style, and a code point must
 * exist in the style it is drawn with.
 */
const magnifier = 0xf002;
const check = 0xf00c;
const checkGreen = '#166534';

/** The country list under the search: all of them for an empty query, else those whose name or dial code holds it. */
function filterCountries(search: string, l10n: AppLocalizations): readonly Country[] {
  // Lower-cased by the active language's rules, so that "isviçre" finds "İsviçre" in Turkish.
  const lower = (text: string) => text.toLocaleLowerCase(l10n.localeName);
  // Trimmed before the comparison, so a search of spaces alone counts as empty and lists every
  // country.
  const query = lower(search.trim());
  // This is the shared array itself, not a copy, so a caller must not sort or change it in place.
  if (query === '') return countries;
  // Both tests look for the query anywhere in the text, not just at its start: "4" keeps dial
  // codes such as 49 and 34. Filtering keeps the order of `countries`.
  return countries.filter(
    (country) =>
      lower(countryName(l10n, country.isoCode)).includes(query) || country.dialCode.includes(query),
  );
}

/** The height of the on-screen keyboard while it is shown, else 0. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // The "did" events reach both iOS and Android, while the "will" ones belong to iOS; the height
    // therefore changes once the keyboard has finished moving.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without this, the listeners would outlive the sheet and go on setting the state of an
    // unmounted component. The empty dependency list below makes it one subscription per mount.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** Asks for a country; answers the one tapped, or none when the sheet was closed otherwise. */
export function showCountryPickerSheet(
  overlay: OverlayHandle,
  selected: Country,
): Promise<Country | undefined> {
  return overlay.showSheet<Country>(
    (controller) => <CountryPickerSheet selected={selected} controller={controller} />,
    { topRadius: 28 },
  );
}

function CountryPickerSheet({
  selected,
  controller,
}: {
  /**
   * Matched to the rows by `isoCode`, not by dial code: the United States and Canada share +1, and
   * only the chosen one may show the check.
   */
  selected: Country;
  controller: OverlayController<Country>;
}) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const [search, setSearch] = useState('');
  // Filtered again only when the text or the language changes; a render caused by the keyboard or
  // the window size reuses the same array.
  const listed = useMemo(() => filterCountries(search, l10n), [search, l10n]);

  // In a window 800 high the sheet takes 600. A keyboard of 150 leaves 650, so it stays at 600;
  // one of 300 leaves 500, and the sheet shrinks to that. In the list, "handled" lets the first
  // tap on a row choose it while the keyboard is open, instead of being spent on closing the
  // keyboard.
  return (
    <View
      style={[
        styles.sheet,
        // Lifted above the keyboard, and never taller than what is left above it.
        {
          height: Math.min(windowHeight * 0.75, windowHeight - keyboardHeight),
          marginBottom: keyboardHeight,
        },
      ]}
    >
      <View style={[styles.grabber, { backgroundColor: withOpacity(colors.muted, 0.25) }]} />
      <Text style={[styles.title, copyTextStyle(textTheme.titleMedium, { color: colors.ink, weight: 600 })]}>
        {l10n.phoneCountryPickerTitle}
      </Text>
      <View style={[styles.search, { borderColor: colors.muted }]}>
        <VexoIcon codePoint={magnifier} iconStyle="solid" size={16} color={colors.muted} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={l10n.phoneCountrySearchHint}
          placeholderTextColor={colors.muted}
          keyboardType="default"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          style={[
            textFieldStyle,
            styles.searchInput,
            copyTextStyle(textTheme.bodyLarge, { color: colors.ink }),
            styles.inputReset,
          ]}
        />
      </View>
      <FlatList
        style={styles.list}
        data={listed}
        keyExtractor={(country) => country.isoCode}
        // The list is short: drawn whole at once, so a search never waits for rows.
        initialNumToRender={countries.length}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + 8 }}
        renderItem={({ item }) => (
          <CountryRow
            country={item}
            name={countryName(l10n, item.isoCode)}
            selected={item.isoCode === selected.isoCode}
            onPress={() => controller.close(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * One country as a button. Its spoken label joins the name and the dial code and leaves out the
 * flag; the check is announced through the `selected` state.
 */
function CountryRow({
  country,
  name,
  selected,
  onPress,
}: {
  country: Country;
  name: string;
  selected: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  const textTheme = useTextTheme();
  // The check's slot is laid out even when empty, so the dial codes line up in all rows, selected
  // or not.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${country.displayDialCode}`}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.flag}>{country.flagEmoji}</Text>
      <Text
        style={[styles.name, copyTextStyle(textTheme.bodyLarge, { color: colors.ink })]}
        numberOfLines={1}
      >
        {name}
      </Text>
      <Text style={copyTextStyle(textTheme.bodyMedium, { color: colors.muted })}>
        {country.displayDialCode}
      </Text>
      <View style={styles.checkSlot}>
        {selected && (
          <VexoIcon
            testID="country-selected-check"
            codePoint={check}
            iconStyle="solid"
            size={16}
            color={checkGreen}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * `list` takes whatever height the fixed-height sheet has left, and scrolls within it.
 * `inputReset` must stay last in the input's style array, so that no earlier style brings back
 * vertical padding inside the 48-high search box.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 12 },
  grabber: { width: 40, height: 4, borderRadius: AppRadius.pillRadius, alignSelf: 'center' },
  title: { marginTop: 16 },
  search: {
    marginTop: 16,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  searchInput: { flex: 1 },
  inputReset: { paddingVertical: 0 },
  list: { flex: 1, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  flag: { fontSize: 26 },
  name: { flex: 1 },
  checkSlot: { width: 24, alignItems: 'flex-end' },
});
