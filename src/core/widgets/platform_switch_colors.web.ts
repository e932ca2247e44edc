/**
 * The browser's switch takes the thumb and track colours of its on state apart (without them it
 * draws its own teal thumb); the native switch takes them from `thumbColor` and `trackColor`.
 */
export function platformSwitchColors(onTrack: string, onThumb: string): object {
  return { activeTrackColor: onTrack, activeThumbColor: onThumb };
}
