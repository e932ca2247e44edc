// Jest support only: a member of a mood feed with every field empty unless given.
import { VibePerson, type VibePersonFields } from '../../domain/entities/vibe_person';

export const vibePerson = (fields: Partial<VibePersonFields> = {}) =>
  new VibePerson({
    id: 'ece',
    name: 'Ece T.',
    age: 27,
    occupation: '',
    neighborhood: '',
    city: '',
    distanceKm: 0,
    bio: '',
    photoUrls: [],
    vibeNote: '',
    interests: [],
    relationshipGoals: [],
    socialLinks: new Map(),
    isVerified: false,
    isOnline: false,
    likesYouBack: false,
    hasKissed: false,
    ...fields,
  });
