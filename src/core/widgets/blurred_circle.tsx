import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

export interface BlurredCircleProps {
  color: string;
  diameter: number;
  /** Standard deviation of the Gaussian blur, in px. */
  sigma: number;
  opacity?: number;
}

const stopCount = 12;

/** The complementary error function (Abramowitz and Stegun 7.1.26, error below 1.5e-7). */
function erfc(x: number): number {
  const z = Math.abs(x);
  const t = 1 / (1 + 0.3275911 * z);
  const poly =
    t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  const value = poly * Math.exp(-z * z);
  return x >= 0 ? value : 2 - value;
}

/**
 * A filled circle under a Gaussian blur, drawn as the radial profile the blur gives its edge, so no
 * filter is needed on any platform. It takes the circle's own box in layout; the blur spills out
 * of it and takes no touches.
 */
export function BlurredCircle({ color, diameter, sigma, opacity = 1 }: BlurredCircleProps) {
  // an SVG reference may hold only plain name characters
  const id = `glow${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const radius = diameter / 2;
  const reach = radius + 3 * sigma;
  const stops = Array.from({ length: stopCount + 1 }, (_, i) => {
    const r = (reach * i) / stopCount;
    return { offset: r / reach, opacity: opacity * 0.5 * erfc((r - radius) / (sigma * Math.SQRT2)) };
  });
  return (
    <View style={{ width: diameter, height: diameter }} pointerEvents="none">
      <Svg
        width={2 * reach}
        height={2 * reach}
        style={[styles.spill, { left: radius - reach, top: radius - reach }]}
      >
        <Defs>
          <RadialGradient id={id} cx={reach} cy={reach} r={reach} gradientUnits="userSpaceOnUse">
            {stops.map((s) => (
              <Stop key={s.offset} offset={s.offset} stopColor={color} stopOpacity={s.opacity} />
            ))}
          </RadialGradient>
        </Defs>
        <Circle cx={reach} cy={reach} r={reach} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ spill: { position: 'absolute' } });
