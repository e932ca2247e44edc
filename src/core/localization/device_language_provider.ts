import { provider } from '@/core/providers';
import { deviceLanguageCode } from './device_language';

/** The language code of the device's first preferred language, or null when the platform gives none. */
export const deviceLanguageProvider = provider<string | null>(() => deviceLanguageCode(), {
  name: 'deviceLanguageProvider',
});
