import type { AppLocalizations } from '@/core/localization/app_localizations';
import type { VibePerson } from '../../domain/entities/vibe_person';

const distance = (person: VibePerson, l10n: AppLocalizations): string[] =>
  person.distanceKm > 0 ? [l10n.deckDistanceAway(person.distanceKm)] : [];

/** Where a member is, as the feed's card and the detail sheet show it; empty when nothing is known. */
export const vibePlaceText = {
  /** The neighbourhood and the distance; a card never names the city. */
  card(person: VibePerson, l10n: AppLocalizations): string {
    return [...(person.neighborhood !== '' ? [person.neighborhood] : []), ...distance(person, l10n)].join(
      ' · ',
    );
  },

  /** "neighbourhood, city" (the parts that exist) and the distance. */
  sheet(person: VibePerson, l10n: AppLocalizations): string {
    const area = [person.neighborhood, person.city].filter((part) => part !== '').join(', ');
    return [...(area !== '' ? [area] : []), ...distance(person, l10n)].join(' · ');
  },
};
