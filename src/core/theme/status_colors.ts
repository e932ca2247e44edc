/** The two status colours outside VexoColors. */
export const StatusColors = {
  /** Checks, selected states, online dots, accepted or answered items. */
  green: '#166534',
  /** The theme's error colour: destructive actions, missed calls. */
  red: '#B91C1C',
} as const;
