// Discovery needs a crowd: 60 more members (30 men, 30 women) generated from a fixed seed, so every
// run of the stand-in shows the same people. The first, Kaan, likes everyone back (routes/discovery.mjs).
/** @typedef {import('./seed_members.mjs').SeedMember} SeedMember */

/** The one seeded member who likes back whoever likes him, and stands first for everyone he fits. */
export const LIKES_BACK_MEMBER_ID = 'usr_seed_kaan';

const MEN = [
  'Emre',
  'Burak',
  'Ozan',
  'Kerem',
  'Deniz',
  'Arda',
  'Baran',
  'Efe',
  'Mehmet',
  'Onur',
  'Selim',
  'Tolga',
  'Umut',
  'Yusuf',
  'Cem',
  'Eren',
  'Hakan',
  'İlker',
  'Kaya',
  'Levent',
  'Murat',
  'Oğuz',
  'Serkan',
  'Taner',
  'Volkan',
  'Alp',
  'Berk',
  'Doruk',
  'Ege',
];
const WOMEN = [
  'Ayşe',
  'Defne',
  'Ece',
  'Melis',
  'Selin',
  'Yasemin',
  'Nil',
  'İpek',
  'Derya',
  'Buse',
  'Cansu',
  'Gizem',
  'Hande',
  'Irmak',
  'Lale',
  'Merve',
  'Naz',
  'Öykü',
  'Pelin',
  'Sude',
  'Tuğçe',
  'Zehra',
  'Ada',
  'Beren',
  'Damla',
  'Esra',
  'Feride',
  'Gül',
  'Hazal',
  'Ilgın',
];
const SURNAMES = [
  'Yılmaz',
  'Kaya',
  'Demir',
  'Çelik',
  'Şahin',
  'Yıldız',
  'Aydın',
  'Öztürk',
  'Arslan',
  'Doğan',
  'Kılıç',
  'Aslan',
  'Çetin',
  'Kurt',
  'Koç',
  'Özdemir',
  'Polat',
  'Erdoğan',
  'Güneş',
  'Tekin',
];
const OCCUPATIONS = [
  'Architect',
  'Designer',
  'Teacher',
  'Engineer',
  'Nurse',
  'Chef',
  'Photographer',
  'Lawyer',
  'Developer',
  'Musician',
  'Pharmacist',
  'Barista',
];
const PLACES = [
  { city: 'İstanbul', neighborhood: 'Kadıköy', lat: 40.99, lng: 29.03 },
  { city: 'İstanbul', neighborhood: 'Beşiktaş', lat: 41.04, lng: 29.0 },
  { city: 'İstanbul', neighborhood: 'Moda', lat: 40.98, lng: 29.03 },
  { city: 'Ankara', neighborhood: 'Çankaya', lat: 39.9, lng: 32.86 },
  { city: 'İzmir', neighborhood: 'Alsancak', lat: 38.44, lng: 27.14 },
  { city: 'Bursa', neighborhood: 'Nilüfer', lat: 40.21, lng: 28.98 },
  { city: 'Antalya', neighborhood: 'Kaleiçi', lat: 36.88, lng: 30.7 },
];
const INTERESTS = [
  'art',
  'photography',
  'dancing',
  'writing',
  'fashion',
  'gym',
  'running',
  'yoga',
  'hiking',
  'football',
  'cycling',
  'cooking',
  'coffee',
  'wine',
  'brunch',
  'sweets',
  'pop',
  'rock',
  'hipHop',
  'electronic',
  'jazz',
  'movies',
  'series',
  'gaming',
  'anime',
  'travel',
  'pets',
  'nature',
  'reading',
  'volunteering',
];
const GOALS = ['longTerm', 'longTermOpenShort', 'shortTermOpenLong', 'shortTermFun', 'friendship'];
const BIOS = [
  'Sunsets, street food and long walks by the sea.',
  'Ask me about my plant collection.',
  'Weekend climber, weekday coffee snob.',
  'Looking for someone to share playlists with.',
  '',
];

/** A small deterministic generator (mulberry32). */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * @param {() => number} next
 * @template T
 * @param {readonly T[]} list
 * @returns {T}
 */
function pick(next, list) {
  return /** @type {T} */ (list[Math.floor(next() * list.length)]);
}

/**
 * @param {() => number} next
 * @template T
 * @param {readonly T[]} list
 * @param {number} count
 */
function some(next, list, count) {
  const chosen = new Set();
  while (chosen.size < count) chosen.add(pick(next, list));
  return [...chosen];
}

/** @param {() => number} next @returns {[number, number, number]} */
function colour(next) {
  return [40 + Math.floor(next() * 200), 40 + Math.floor(next() * 200), 40 + Math.floor(next() * 200)];
}

/**
 * @param {string} id
 * @param {string} firstName
 * @param {'man' | 'woman'} gender
 * @param {() => number} next
 * @returns {SeedMember}
 */
function member(id, firstName, gender, next) {
  const place = pick(next, PLACES);
  const year = 1980 + Math.floor(next() * 25);
  const month = String(1 + Math.floor(next() * 12)).padStart(2, '0');
  const day = String(1 + Math.floor(next() * 28)).padStart(2, '0');
  const top = colour(next);
  return {
    id,
    display_name: `${firstName} ${pick(next, SURNAMES)}`,
    birth_date: `${year}-${month}-${day}`,
    gender,
    looking_for_genders: [gender === 'man' ? 'woman' : 'man'],
    relationship_goals: some(next, GOALS, 1 + Math.floor(next() * 2)),
    interests: some(next, INTERESTS, 3 + Math.floor(next() * 3)),
    city: place.city,
    neighborhood: place.neighborhood,
    occupation: pick(next, OCCUPATIONS),
    bio: pick(next, BIOS),
    show_zodiac: next() < 0.5,
    is_verified: next() < 0.4,
    is_online: next() < 0.3,
    lat: place.lat + (next() - 0.5) * 0.05,
    lng: place.lng + (next() - 0.5) * 0.05,
    ...(next() < 0.4 ? { social_links: { instagram: `${firstName.toLowerCase()}.${year}` } } : {}),
    photo_colours: [
      [top, colour(next)],
      [colour(next), top],
    ],
  };
}

/** @returns {SeedMember[]} */
export function generatedMembers() {
  const next = random(20240611);
  const kaan = {
    ...member(LIKES_BACK_MEMBER_ID, 'Kaan', 'man', next),
    display_name: 'Kaan Ersoy',
    birth_date: '1993-03-18',
    city: 'İstanbul',
    neighborhood: 'Cihangir',
    lat: 41.03,
    lng: 28.98,
    bio: 'I like you already.',
  };
  const slug = (name, i) =>
    `usr_gen_${name
      .toLocaleLowerCase('tr-TR')
      .normalize('NFD')
      .replace(/[^a-z]/g, '')}_${i}`;
  return [
    kaan,
    ...MEN.map((name, i) => member(slug(name, i), name, 'man', next)),
    ...WOMEN.map((name, i) => member(slug(name, i), name, 'woman', next)),
  ];
}
