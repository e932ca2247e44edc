/*
 * Pins the profile value sets to the names and order they have on the wire, and checks that the
 * decoding helpers accept only those exact names. It then checks that the interests line up with
 * their categories, and that labels come out right in English and Turkish. The value lists are
 * passed to the decoders as the set of allowed names, so renaming a member changes both what is
 * sent and what is understood.
 */
import { appLocalizationsEn, appLocalizationsTr } from '@/core/localization/app_localizations';
import { enumList, optionalEnum } from '@/core/error';
import { ChildrenIntent } from './children_intent';
import { Gender } from './gender';
import { Interest } from './interest';
import { InterestCategory } from './interest_category';
import { RelationshipGoal } from './relationship_goal';
import { GenderL10n, InterestL10n, RelationshipGoalL10n } from '@/core/localization/texts/vocabulary_labels';
import { SmokingHabit } from './smoking_habit';
import { SportHabit } from './sport_habit';

describe('profile vocabulary on the wire', () => {
  // A name that does not match exactly decodes to null, the same result as a missing key, so
  // callers cannot tell "unknown" from "absent" and nothing throws.
  it.each([
    ['an exact name', { gender: 'woman' }, 'woman'],
    ['a name differing only in case', { gender: 'Woman' }, null],
    ['an unknown name', { gender: 'other' }, null],
    ['no member', {}, null],
  ])('a single gender from %s', (_case, json, expected) => {
    expect(optionalEnum(json, 'gender', Gender.values)).toBe(expected);
  });

  // In a list, a bad name costs only itself: of art, Art, knitting and jazz, the first and last
  // survive in their original order.
  it.each([
    [
      'unknown and wrongly cased names are dropped, order kept',
      ['art', 'Art', 'knitting', 'jazz'],
      ['art', 'jazz'],
    ],
    ['camel-case members need their exact spelling', ['hipHop', 'hiphop', 'hip_hop'], ['hipHop']],
    ['an empty list', [], []],
  ])('an interest list: %s', (_case, names, expected) => {
    expect(enumList({ interests: names }, 'interests', Interest.values)).toEqual(expected);
  });

  // toEqual compares arrays by position, so reordering members fails here just as renaming one
  // does.
  it.each([
    [
      RelationshipGoal.values,
      ['longTerm', 'longTermOpenShort', 'shortTermOpenLong', 'shortTermFun', 'friendship'],
    ],
    [SmokingHabit.values, ['none', 'socially', 'regularly']],
    [SportHabit.values, ['none', 'sometimes', 'regularly']],
    [ChildrenIntent.values, ['hasChildren', 'wantsChildren', 'doesNotWant']],
    [Gender.values, ['man', 'woman', 'unspecified']],
  ])('members travel under these names, in this order: %j', (values, names) => {
    expect(values).toEqual(names);
  });
});

describe('interests', () => {
  it('has thirty members whose categories are contiguous, in category order', () => {
    expect(Interest.values).toHaveLength(30);
    // Keeps a category only where it differs from the one before, reducing each run to a single
    // entry: the five creativity interests followed by six sportsOutdoors ones give two entries.
    // An interest placed outside its group would make its category appear twice and break the
    // comparison. Interest.category can be passed detached because it does not use `this`.
    const runs = Interest.values
      .map(Interest.category)
      .filter((category, i, all) => i === 0 || all[i - 1] !== category);
    expect(runs).toEqual(InterestCategory.values);
  });

  // Compares the two languages with each other, not with fixed text, so changing the label in both
  // at once still passes.
  it.each(['gym', 'yoga', 'brunch', 'pop', 'rock', 'hipHop', 'anime'] as const)(
    '%s has the same label in both languages',
    (interest) => {
      expect(InterestL10n.label(interest, appLocalizationsTr)).toBe(
        InterestL10n.label(interest, appLocalizationsEn),
      );
    },
  );

  it('labels by language', () => {
    expect(InterestL10n.label('gym', appLocalizationsEn)).toBe('Fitness');
    expect(InterestL10n.label('sweets', appLocalizationsEn)).toBe('Desserts');
    expect(InterestL10n.label('reading', appLocalizationsTr)).toBe('Kitaplar');
  });
});

describe('gender labels', () => {
  it('distinguishes how one describes oneself from whom one wants to meet', () => {
    expect(GenderL10n.selfLabel('woman', appLocalizationsEn)).toBe("I'm a woman");
    expect(GenderL10n.audienceLabel('woman', appLocalizationsEn)).toBe('Women');
    expect(GenderL10n.selfLabel('man', appLocalizationsTr)).toBe('Erkeğim');
    expect(GenderL10n.audienceLabel('man', appLocalizationsTr)).toBe('Erkekler');
  });

  // Self and audience labels are compared within one language at a time; the wording itself is not
  // pinned.
  it.each([appLocalizationsEn, appLocalizationsTr])(
    'labels unspecified the same way in both roles',
    (l10n) => {
      expect(GenderL10n.audienceLabel('unspecified', l10n)).toBe(GenderL10n.selfLabel('unspecified', l10n));
    },
  );

  it('labels other sets by language', () => {
    expect(RelationshipGoalL10n.label('longTermOpenShort', appLocalizationsEn)).toBe(
      'Long-term, open to short',
    );
    expect(RelationshipGoalL10n.label('longTermOpenShort', appLocalizationsTr)).toBe('Uzun, kısaya da açık');
  });
});
