// Jest support only: a person for the deck's view tests, with any field replaced.
import {
  DiscoveryProfile,
  type DiscoveryProfileFields,
} from '@/features/home/domain/entities/discovery_profile';

export function discoveryProfile(fields: Partial<DiscoveryProfileFields> = {}): DiscoveryProfile {
  return new DiscoveryProfile({
    id: 'usr_ada',
    name: 'Ada K.',
    age: 29,
    gender: 'woman',
    occupation: '',
    neighborhood: '',
    city: '',
    distanceKm: 0,
    bio: 'Sea, books and long walks.',
    photoUrls: ['https://cdn.example.com/ada/1.jpg'],
    interests: [],
    relationshipGoals: [],
    socialLinks: new Map(),
    isVerified: false,
    isOnline: false,
    ...fields,
  });
}
