import type { BoxShadowValue } from 'react-native';

export const AppElevation = {
  /** The soft two-layer shadow of cards and pill buttons; use as `boxShadow`. */
  get soft(): BoxShadowValue[] {
    return [
      { offsetX: 0, offsetY: 1, blurRadius: 4, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.04)' },
      { offsetX: 0, offsetY: 6, blurRadius: 18, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.05)' },
    ];
  },
};
