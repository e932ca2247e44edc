/*
 * Draws the discovery filters as chips, sliders and switches over one local draft. The controls
 * take their values from the draft, and their callbacks replace it with a changed copy, which
 * redraws the sections and the header together. The header offers Reset while the draft differs
 * from the default filters. Apply writes the draft to the shared filters provider, resets the deck
 * and then leaves the screen. The smaller components keep no filter value themselves: they get
 * values and callbacks from the screen and add colours, text styles and accessibility.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analyticsServiceProvider } from '@/core/analytics';
import { RelationshipGoalL10n } from '@/core/localization/texts/vocabulary_labels';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/routing/router_provider';
import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { VexoIcon } from '@/core/widgets/vexo_icon';
import { RelationshipGoal } from '@/features/onboarding/domain/entities/relationship_goal';
import { PillButton } from '@/features/terms/presentation/widgets/pill_button';
import type { DiscoveryFilters } from '../../domain/entities/discovery_filters';
import { GenderPreference } from '../../domain/entities/gender_preference';
import { discoveryDeckControllerProvider } from '../providers/discovery_deck_controller';
import { discoveryFiltersProvider } from '../providers/discovery_filters_providers';
import { RangeSlider } from '../widgets/range_slider';

/**
 * Code points for `VexoIcon`, which draws them in its solid style.
 */
const xMarkIcon = 0xf00d;
const circleCheckIcon = 0xf058;
const circleDotIcon = 0xf192;
/**
 * Milliseconds Reset takes to fade in or out.
 */
const resetFadeMs = 150;

/**
 * The full-screen editor of the discovery filters. It edits a working copy read once when it opens;
 * only Apply hands the copy over, and closing it any other way drops it.
 */
export function DiscoveryFiltersScreen() {
  const l10n = useL10n();
  const colors = useColors();
  const ref = useProviderRef();
  // The function form reads the provider on the first render only, and `read` does not subscribe.
  // If the shared distance becomes 10 while the draft holds 100, the screen goes on showing 100,
  // and Apply then overwrites the 10.
  const [draft, setDraft] = useState<DiscoveryFilters>(() => ref.read(discoveryFiltersProvider));
  // These may carry a gender seeded from the account. With 'women' seeded, an untouched draft
  // equals them although its `isDefault` is false, so Reset is decided by comparing with this set
  // and not by `isDefault`.
  const defaults = ref.read(discoveryFiltersProvider.notifier).defaultFilters;

  // The updater form starts from the latest draft, so two changes made before the next render both
  // survive.
  const change = (changes: Parameters<DiscoveryFilters['copyWith']>[0]) =>
    setDraft((d) => d.copyWith(changes));
  // Adds the goal when it is absent and removes it when present, so pressing the same chip twice
  // restores the selection.
  const toggleGoal = (goal: RelationshipGoal) =>
    setDraft((d) => {
      // Copied before it is changed: until the first edit the draft is the very object read from
      // the provider, and changing its set in place would alter the shared filters before Apply.
      const goals = new Set(d.relationshipGoals);
      if (goals.has(goal)) goals.delete(goal);
      else goals.add(goal);
      return d.copyWith({ relationshipGoals: goals });
    });
  // Takes the thumbs' values in the order the slider was given them, lower age first. The empty
  // dependency list is sound because the callback uses only `setDraft`, which React keeps stable,
  // and the updater's own argument; it would go stale if it read `draft` directly.
  const setAgeRange = useCallback(
    ([minAge, maxAge]: number[]) => setDraft((d) => d.copyWith({ minAge, maxAge })),
    [],
  );
  // The distance slider has one thumb, so its array holds a single value.
  const setDistance = useCallback(
    ([maxDistanceKm]: number[]) => setDraft((d) => d.copyWith({ maxDistanceKm })),
    [],
  );

  // Runs the same steps for an unchanged draft: the event is still logged and the deck still
  // reset, though the filters' listeners hear nothing.
  const apply = () => {
    // Not awaited, so leaving the screen does not wait for analytics.
    void ref.read(analyticsServiceProvider).logEvent('discovery_filters_applied');
    // an equal set notifies nobody, so the feed reloads only for other filters
    ref.read(discoveryFiltersProvider.notifier).state = draft;
    // Needed even when the filters are equal: an exhausted deck would otherwise stay exhausted
    // after Apply, as no feed reload follows.
    ref.read(discoveryDeckControllerProvider.notifier).reset();
    ref.read(routerProvider).pop();
  };

  // Each slider's `divisions` equals its `max` minus `min`, which makes one step one year (80 - 18
  // = 62) or one kilometre (100 - 1 = 99). Changing a bound means changing `divisions` with it, or
  // the steps stop landing on whole numbers. Both age thumbs carry the same name, so the tests
  // tell them apart by position.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <FiltersHeader
        showReset={!draft.equals(defaults)}
        onClose={() => ref.read(routerProvider).pop()}
        onReset={() => setDraft(defaults)}
      />
      <ScrollView contentContainerStyle={styles.list}>
        <SectionHeader title={l10n.filtersWhoToMeet} />
        <View style={styles.genderRow}>
          {GenderPreference.values.map((preference) => (
            <FilterChip
              key={preference}
              label={l10n.filtersGenderPreference[preference]}
              selected={draft.genderPreference === preference}
              onPress={() => change({ genderPreference: preference })}
              fill
            />
          ))}
        </View>

        <SectionHeader title={l10n.filtersRelationshipGoal} />
        <View style={styles.goalRow}>
          {RelationshipGoal.values.map((goal) => (
            <FilterChip
              key={goal}
              label={RelationshipGoalL10n.label(goal, l10n)}
              selected={draft.relationshipGoals.has(goal)}
              onPress={() => toggleGoal(goal)}
            />
          ))}
        </View>

        <SectionHeader
          title={l10n.filtersAgeRange}
          value={l10n.filtersAgeRangeValue(draft.minAge, draft.maxAge)}
        />
        <FilterSlider
          testID="filters-age-slider"
          values={[draft.minAge, draft.maxAge]}
          min={18}
          max={80}
          divisions={62}
          onChange={setAgeRange}
          label={String}
          thumbNames={[l10n.filtersAgeRange, l10n.filtersAgeRange]}
        />

        <SectionHeader
          title={l10n.filtersMaxDistance}
          value={l10n.filtersDistanceValue(draft.maxDistanceKm)}
        />
        <FilterSlider
          testID="filters-distance-slider"
          values={[draft.maxDistanceKm]}
          min={1}
          max={100}
          divisions={99}
          onChange={setDistance}
          label={l10n.filtersDistanceValue}
          thumbNames={[l10n.filtersMaxDistance]}
        />

        <View style={styles.switches}>
          <FilterSwitchTile
            icon={circleCheckIcon}
            title={l10n.filtersVerifiedOnly}
            line={l10n.filtersVerifiedOnlyLine}
            value={draft.verifiedOnly}
            onChange={() => change({ verifiedOnly: !draft.verifiedOnly })}
          />
          <FilterSwitchTile
            icon={circleDotIcon}
            title={l10n.filtersOnlineOnly}
            line={l10n.filtersOnlineOnlyLine}
            value={draft.onlineOnly}
            onChange={() => change({ onlineOnly: !draft.onlineOnly })}
          />
        </View>
      </ScrollView>
      <View style={[styles.applyBar, { borderTopColor: colors.hairline }]}>
        <PillButton label={l10n.filtersApply} onPress={apply} variant="dark" />
      </View>
    </SafeAreaView>
  );
}

/**
 * Leaves the right side empty when `value` is undefined, as for the gender and goal sections; the
 * sliders pass their current value as text.
 */
function SectionHeader({ title, value }: { title: string; value?: string }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.sectionHeader}>
      <Text accessibilityRole="header" style={copyTextStyle(textTheme.titleMedium, { weight: 600 })}>
        {title}
      </Text>
      {value !== undefined && (
        <Text style={copyTextStyle(textTheme.titleSmall, { color: colors.primary, weight: 600 })}>
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * Keeps Reset mounted while it is hidden, which lets it fade and holds its place beside the title.
 */
function FiltersHeader({
  showReset,
  onClose,
  onReset,
}: {
  /**
   * Drives the fade as well as whether Reset can be pressed or reached by a screen reader.
   */
  showReset: boolean;
  onClose: () => void;
  onReset: () => void;
}) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // When `showReset` flips, the opacity animates from its present value to 1 or 0 rather than
  // jumping.
  const resetFade = useAnimatedStyle(() => ({
    opacity: withTiming(showReset ? 1 : 0, { duration: resetFadeMs }),
  }));
  // Opacity alone would leave an invisible Reset that still takes presses and is still read out.
  // So `pointerEvents` and `disabled` stop the presses, while `accessibilityElementsHidden` hides
  // it from screen readers on iOS and `importantForAccessibility` does so on Android.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.closeButtonLabel}
        onPress={onClose}
        hitSlop={8}
        style={styles.headerSide}
      >
        <VexoIcon codePoint={xMarkIcon} iconStyle="solid" size={20} color={colors.ink} />
      </Pressable>
      <Text
        accessibilityRole="header"
        style={[styles.title, copyTextStyle(textTheme.titleLarge, { weight: 700 })]}
      >
        {l10n.filtersTitle}
      </Text>
      <Animated.View
        style={[styles.headerSide, styles.headerEnd, resetFade]}
        pointerEvents={showReset ? 'auto' : 'none'}
        accessibilityElementsHidden={!showReset}
        importantForAccessibility={showReset ? 'auto' : 'no-hide-descendants'}
      >
        <Pressable accessibilityRole="button" disabled={!showReset} onPress={onReset} hitSlop={8}>
          <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.primary, weight: 600 })}>
            {l10n.filtersReset}
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Serves both the single choice of gender and the multiple choice of goals: it only shows
 * `selected` and reports the press, and the caller decides what a press changes.
 */
function FilterChip({
  label,
  selected,
  onPress,
  fill = false,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Takes an equal share of its row. */
  fill?: boolean;
}) {
  const colors = useColors();
  const textTheme = useTextTheme();
  // Selection is told by fill, text colour and weight, and also by `accessibilityState` for screen
  // readers. A false `fill` puts `false` into the style array, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.chip,
        fill && styles.chipFill,
        { backgroundColor: selected ? colors.dark : colors.surface },
      ]}
    >
      <Text
        style={copyTextStyle(textTheme.labelLarge, {
          color: selected ? colors.onDark : colors.ink,
          weight: selected ? 600 : 500,
        })}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Takes its props from `RangeSlider` itself, less the two it sets, so a caller cannot pass a track
 * height or colours and a prop added there is accepted here too.
 */
function FilterSlider(props: Omit<Parameters<typeof RangeSlider>[0], 'colors' | 'trackHeight'>) {
  const colors = useColors();
  // The fixed props follow the spread, so they win over anything of the same name in `props`.
  return (
    <RangeSlider
      {...props}
      trackHeight={4}
      colors={{
        activeTrack: colors.primary,
        inactiveTrack: colors.surface,
        thumb: colors.primary,
        labelFill: colors.dark,
        labelText: colors.onDark,
      }}
    />
  );
}

/**
 * The whole row acts as one switch. The inner `Switch` reports to the same callback, so touching
 * either the row or the control flips the value.
 */
function FilterSwitchTile({
  icon,
  title,
  line,
  value,
  onChange,
}: {
  icon: number;
  title: string;
  /**
   * Shown under the title and also given to screen readers as the hint.
   */
  line: string;
  value: boolean;
  /**
   * Gets no new value: the caller works it out by negating the one in its draft.
   */
  onChange: () => void;
}) {
  const colors = useColors();
  const textTheme = useTextTheme();
  // The row already has the switch role, label and checked state. The inner `Switch` is therefore
  // kept out of accessibility, or the same setting would be offered twice. It is controlled by
  // `value`, so it shows the draft and holds no state apart from it.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityHint={line}
      accessibilityState={{ checked: value }}
      onPress={onChange}
      style={[styles.switchTile, { backgroundColor: colors.surface }]}
    >
      <VexoIcon codePoint={icon} iconStyle="solid" size={22} color={colors.ink} />
      <View style={styles.switchTexts}>
        <Text style={copyTextStyle(textTheme.titleSmall, { weight: 600 })}>{title}</Text>
        <Text style={copyTextStyle(textTheme.bodySmall, { color: colors.muted })}>{line}</Text>
      </View>
      <Switch
        accessible={false}
        importantForAccessibility="no"
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.primary, false: colors.hairline }}
        thumbColor={colors.onDark}
      />
    </Pressable>
  );
}

/**
 * `headerSide` gives both ends of the header the same minimum width, which keeps the flexed title
 * centred while their contents fit in it. `chipFill` divides the gender row equally, while goal
 * chips keep their own width and wrap onto further lines. The Apply bar sits outside the scroll
 * view, so it stays in sight while the list scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  headerSide: { minWidth: 64, height: 48, justifyContent: 'center' },
  headerEnd: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  list: { paddingHorizontal: 20, paddingBottom: 24 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 24,
    marginBottom: 12,
  },
  genderRow: { flexDirection: 'row', gap: 8 },
  goalRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, alignItems: 'center' },
  chipFill: { flex: 1 },
  switches: { marginTop: 24, gap: 12 },
  switchTile: { flexDirection: 'row', alignItems: 'center', gap: 14, borderRadius: 16, padding: 16 },
  switchTexts: { flex: 1, gap: 2 },
  applyBar: {
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
