/** The native switch takes every colour from `thumbColor` and `trackColor`: nothing more to give. */
export function platformSwitchColors(_onTrack: string, _onThumb: string): object {
  return {};
}
