// The members every fresh store starts with; each gets generated photos in its two colours. Five are
// written out here, the rest of the discovery crowd is generated (generated_members.mjs).
import { generatedMembers } from './generated_members.mjs';

/** @typedef {[number, number, number]} Rgb */
/** @typedef {Record<string, unknown> & { id: string, photo_colours: Array<[Rgb, Rgb]> }} SeedMember */

/** @type {SeedMember[]} */
const WRITTEN_MEMBERS = [
  {
    id: 'usr_seed_elif',
    display_name: 'Elif Yıldız',
    birth_date: '1997-04-12',
    gender: 'woman',
    looking_for_genders: ['man'],
    relationship_goals: ['longTerm'],
    interests: ['photography', 'coffee', 'travel', 'yoga'],
    city: 'İstanbul',
    bio: 'Weekend hikes, film cameras and too much coffee.',
    height_cm: 168,
    show_zodiac: true,
    sport_habit: 'sometimes',
    smoking_habit: 'none',
    social_links: { instagram: 'elif.frames' },
    photo_colours: [
      [
        [224, 141, 106],
        [107, 70, 96],
      ],
      [
        [244, 201, 170],
        [160, 90, 80],
      ],
    ],
  },
  {
    id: 'usr_seed_can',
    display_name: 'Can Demir',
    birth_date: '1994-11-02',
    gender: 'man',
    looking_for_genders: ['woman'],
    relationship_goals: ['longTermOpenShort'],
    interests: ['football', 'cooking', 'rock'],
    city: 'Ankara',
    bio: 'I cook better than I play football. Barely.',
    height_cm: 182,
    show_zodiac: false,
    sport_habit: 'regularly',
    smoking_habit: 'socially',
    children_intent: 'wantsChildren',
    photo_colours: [
      [
        [70, 110, 160],
        [26, 33, 48],
      ],
      [
        [120, 160, 190],
        [40, 60, 90],
      ],
    ],
  },
  {
    id: 'usr_seed_zeynep',
    display_name: 'Zeynep Kaya',
    birth_date: '1999-07-21',
    gender: 'woman',
    looking_for_genders: ['man', 'woman'],
    relationship_goals: ['friendship', 'shortTermOpenLong'],
    interests: ['dancing', 'electronic', 'fashion'],
    city: 'İzmir',
    bio: 'Sea, synths and long dinners.',
    show_zodiac: true,
    photo_colours: [
      [
        [150, 200, 190],
        [30, 90, 100],
      ],
      [
        [200, 230, 220],
        [60, 120, 130],
      ],
    ],
  },
  {
    id: 'usr_seed_mert',
    display_name: 'Mert Aydın',
    birth_date: '1991-01-30',
    gender: 'man',
    looking_for_genders: ['woman'],
    relationship_goals: ['shortTermFun'],
    interests: ['cycling', 'gaming', 'jazz'],
    city: 'İstanbul',
    height_cm: 176,
    show_zodiac: true,
    social_links: { spotify: 'mert.a' },
    photo_colours: [
      [
        [190, 170, 120],
        [90, 70, 40],
      ],
      [
        [210, 190, 150],
        [120, 90, 60],
      ],
    ],
  },
  {
    id: 'usr_seed_ada',
    display_name: 'Ada Şahin',
    birth_date: '2001-09-09',
    gender: 'unspecified',
    looking_for_genders: ['man', 'woman', 'unspecified'],
    relationship_goals: ['friendship'],
    interests: ['reading', 'anime', 'pets'],
    city: 'Eskişehir',
    bio: 'Two cats, one bookshelf that keeps growing.',
    show_zodiac: false,
    photo_colours: [
      [
        [170, 150, 200],
        [70, 50, 110],
      ],
      [
        [200, 185, 225],
        [100, 80, 140],
      ],
    ],
  },
];

/** @type {SeedMember[]} */
export const SEED_MEMBERS = [...WRITTEN_MEMBERS, ...generatedMembers()];
