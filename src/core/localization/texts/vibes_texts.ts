// Texts of Vibes: the moods' labels and descriptions.
import type { VibeMood } from '@/features/vibes/domain/entities/vibe_mood';

/**
 * Two tables share the same mood keys, so one VibeMood value finds both the short label and the
 * line that describes it.
 */
export interface VibesTexts {
  /**
   * A mood added to VibeMood needs an entry in this table and in vibeMoodDescription, in both
   * languages: four texts in total, and the compiler asks for each of them.
   */
  vibeMoodLabel: Readonly<Record<VibeMood, string>>;
  vibeMoodDescription: Readonly<Record<VibeMood, string>>;
}

export const vibesTextsEn: VibesTexts = {
  vibeMoodLabel: {
    coffee: 'Coffee & chat',
    music: 'Music night',
    calm: 'Calm evening',
    spontaneous: 'Spontaneous',
    nature: 'Nature & hikes',
    adventure: 'Up for adventure',
  },
  vibeMoodDescription: {
    coffee: 'A quiet corner, a warm cup.',
    music: 'Vinyl, concerts, late nights.',
    calm: 'Serene, slow, and peaceful.',
    spontaneous: "Let's make plans right now, come on.",
    nature: 'Outdoors, greenery, and fresh air.',
    adventure: 'New routes, no-limits plans.',
  },
};

/**
 * The texts are adapted rather than translated literally, so compare the two languages by mood
 * key, not by wording.
 */
export const vibesTextsTr: VibesTexts = {
  vibeMoodLabel: {
    coffee: 'Kahve & sohbet',
    music: 'Müzik gecesi',
    calm: 'Sakin akşam',
    spontaneous: 'Spontane',
    nature: 'Doğa & yürüyüş',
    adventure: 'Maceraya hazır',
  },
  vibeMoodDescription: {
    coffee: 'Sakin bir köşe, sıcak bir fincan.',
    music: 'Plaklar, konserler, geç saatler.',
    calm: 'Dingin, yavaş ve huzurlu.',
    spontaneous: 'Planı şimdi yapalım, hadi.',
    nature: 'Açık hava, yeşil ve temiz nefes.',
    adventure: 'Yeni rotalar, sınır tanımayan planlar.',
  },
};
