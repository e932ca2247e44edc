// Test support: an Explore person with plain defaults, any field replaced.
import { ExplorePerson, type ExplorePersonFields } from '../../domain/entities/explore_person';

/**
 * The given fields are spread last, so they win over the defaults, the id included. The name
 * follows the id argument: explorePerson('p1') is called 'Person p1' unless a name is passed.
 */
export function explorePerson(id: string, fields: Partial<ExplorePersonFields> = {}): ExplorePerson {
  return new ExplorePerson({
    id,
    name: `Person ${id}`,
    age: 30,
    occupation: '',
    neighborhood: '',
    city: '',
    distanceKm: 0,
    bio: '',
    photoUrls: [],
    interests: [],
    relationshipGoals: [],
    socialLinks: new Map(),
    isVerified: false,
    isOnline: false,
    isBoosted: false,
    likesYouBack: false,
    hasKissed: false,
    ...fields,
  });
}
