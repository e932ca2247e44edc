// The moving picture of the boost tile, as pure functions of the loop value t (0 to 1) and the tile's
// size, so that the UI thread can draw it frame by frame.

export const boostGold = '#C9A24B';
export const boostWaveCount = 3;
export const boostParticleCount = 18;
/** The radius of the glowing core. */
export const boostCoreRadius = 26;

/** The waves' and the core's centre, as a share of the tile's width and height. */
export const boostCentre = { x: 0.5, y: 0.42 };

export interface BoostWave {
  radius: number;
  strokeWidth: number;
  opacity: number;
}

export interface BoostParticle {
  x: number;
  y: number;
  radius: number;
  opacity: number;
}

const clamp = (v: number, lo: number, hi: number) => {
  'worklet';
  return Math.min(hi, Math.max(lo, v));
};

const fract = (v: number) => {
  'worklet';
  return v - Math.floor(v);
};

/** Wave k (0 to 2): an outlined circle spreading from the centre and fading as it goes. */
export function boostWave(k: number, t: number, width: number): BoostWave {
  'worklet';
  const p = fract(t + k / boostWaveCount);
  return {
    radius: 0.62 * width * p,
    strokeWidth: (1 - p) * 1.6 + 0.4,
    opacity: 0.55 * Math.sin(Math.PI * p),
  };
}

/** Particle k (0 to 17): a dot rising from the bottom at its own speed, swaying a little. */
export function boostParticle(k: number, t: number, width: number, height: number): BoostParticle {
  'worklet';
  const b = k / boostParticleCount;
  const speed = 0.55 + 0.16 * (k % 5);
  const p = fract(t * speed + b);
  return {
    x: width * (0.08 + 0.84 * b) + 0.05 * width * Math.sin(2 * Math.PI * (p + b)),
    y: height * (1 - p),
    radius: clamp(1.6 - 1.1 * p, 0.5, 1.6),
    opacity: clamp(0.55 * (1 - p) * Math.sin(1.4 * Math.PI * p), 0, 0.55),
  };
}
