/*
 * Draws the boost tile's animation as SVG. The tile is measured first, and nothing is drawn until
 * its size is known. Each wave and particle then takes its animated props from the pure functions
 * in boost_paint, reading the shared loop value, so a frame changes the circles without a React
 * render. The loop is run by the owner of t; nothing here starts or stops it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedProps } from 'react-native-reanimated';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { lerpColor } from '@/core/theme';
import {
  boostCentre,
  boostCoreRadius,
  boostGold,
  boostParticle,
  boostParticleCount,
  boostWave,
  boostWaveCount,
} from '../utils/boost_paint';

/**
 * Made once at module level: a wrapper created during render would be a new component type each
 * time and remount its circles.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

interface Props {
  /** The loop value, 0 to 1. */
  t: SharedValue<number>;
  /**
   * The particles' colours run from boostGold towards this one by k / 18: particle 9 is halfway,
   * and the last, at 17 / 18, stops just short of it.
   */
  primary: string;
}

/** The boost tile's waves, rising particles and glowing core, over the whole tile. */
export function BoostPainter({ t, primary }: Props) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View
      testID="boost-painter"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {size && (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <RadialGradient id="boostCore" cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={boostGold} stopOpacity={0.55} />
              <Stop offset="1" stopColor={boostGold} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          {Array.from({ length: boostWaveCount }, (_, k) => (
            <Wave key={`w${k}`} k={k} t={t} width={size.width} height={size.height} />
          ))}
          {Array.from({ length: boostParticleCount }, (_, k) => (
            <Particle
              key={`p${k}`}
              k={k}
              t={t}
              width={size.width}
              height={size.height}
              color={lerpColor(boostGold, primary, k / boostParticleCount)}
            />
          ))}
          <Circle
            cx={boostCentre.x * size.width}
            cy={boostCentre.y * size.height}
            r={boostCoreRadius}
            fill="url(#boostCore)"
          />
        </Svg>
      )}
    </View>
  );
}

/**
 * The waves share one loop, a third of it apart. At t = 0 and width 180, wave 1 has p = 1/3 and so
 * a radius of 0.62 * 180 / 3 = 37.2. Opacity is zero at both ends of p, which hides the jump from
 * full size back to the centre.
 */
function Wave({ k, t, width, height }: { k: number; t: SharedValue<number>; width: number; height: number }) {
  const animated = useAnimatedProps(() => {
    const wave = boostWave(k, t.value, width);
    return { r: wave.radius, strokeWidth: wave.strokeWidth, strokeOpacity: wave.opacity };
  });
  return (
    <AnimatedCircle
      cx={boostCentre.x * width}
      cy={boostCentre.y * height}
      fill="none"
      stroke={boostGold}
      animatedProps={animated}
    />
  );
}

/**
 * Colour is fixed for each particle; place, radius and opacity follow t. At t = 0 particle 9 has p
 * = 0.5, so it is halfway up the tile with radius 1.6 - 0.55 = 1.05.
 */
function Particle({
  k,
  t,
  width,
  height,
  color,
}: {
  k: number;
  t: SharedValue<number>;
  width: number;
  height: number;
  color: string;
}) {
  const animated = useAnimatedProps(() => {
    const dot = boostParticle(k, t.value, width, height);
    return { cx: dot.x, cy: dot.y, r: dot.radius, fillOpacity: dot.opacity };
  });
  return <AnimatedCircle fill={color} animatedProps={animated} />;
}
