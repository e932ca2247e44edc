import type { AppLocalizations } from '@/core/localization/app_localizations';
import type { DiscoveryProfile } from '../../domain/entities/discovery_profile';

/**
 * Where the person is: the neighbourhood (and, where asked, the city) and the distance, joined by
 * " · "; the empty text when nothing is known.
 */
export function discoveryPlaceLine(
  profile: Pick<DiscoveryProfile, 'neighborhood' | 'city' | 'distanceKm'>,
  l10n: AppLocalizations,
  { withCity }: { withCity: boolean },
): string {
  const place = [profile.neighborhood, withCity ? profile.city : ''].filter((part) => part !== '').join(', ');
  const distance = profile.distanceKm > 0 ? l10n.deckDistanceAway(Math.trunc(profile.distanceKm)) : '';
  return [place, distance].filter((part) => part !== '').join(' · ');
}
