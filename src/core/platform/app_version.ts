import * as Application from 'expo-application';

/** The installed app's version name as the platform reports it; '0.0.0' where it reports none. */
export async function appVersion(): Promise<string> {
  return Application.nativeApplicationVersion || '0.0.0';
}
