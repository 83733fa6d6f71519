/**
 * Background music: 32 short looping pieces, each with its own key, scale, tempo, chords and
 * instruments, served as public/music/<n>_full.mp3 (n = 1..32). Mono and at a low bit rate, so
 * each stays near 100 KB.
 */
import { encodeMp3, lowPass, midiHz, normalise, random } from './audio';
import { writePublic } from './raster';

/**
 * Samples per second. Times in seconds are turned into buffer positions with it, and the encoder
 * must be given the same value, or pitch and tempo would shift.
 */
const RATE = 22050;
const KBPS = 32;
export const TRACK_COUNT = 32;

/**
 * Semitones above the root. degree() in renderTrack divides by 7, so a scale needs exactly seven
 * steps.
 */
type Scale = number[];
const SCALES: Record<string, Scale> = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
  lydian: [0, 2, 4, 6, 7, 9, 11],
};
/** Chord roots as scale degrees, one chord per bar. */
const PROGRESSIONS: number[][] = [
  [0, 4, 5, 3],
  [5, 3, 0, 4],
  [0, 5, 3, 4],
  [1, 4, 0, 0],
  [0, 6, 5, 6],
  [0, 3, 6, 2],
  [0, 3, 4, 3],
  [3, 4, 2, 5],
];
type Voice = 'bell' | 'pluck' | 'marimba' | 'soft' | 'flute';
const VOICES: Voice[] = ['bell', 'pluck', 'marimba', 'soft', 'flute'];
type Pattern = 'up' | 'updown' | 'broken' | 'pulse';
const PATTERNS: Pattern[] = ['up', 'updown', 'broken', 'pulse'];
type Drums = 'none' | 'soft' | 'shaker' | 'full';
const DRUMS: Drums[] = ['soft', 'shaker', 'full', 'none'];

/**
 * Here root is a MIDI note number, progression holds scale degrees, and padBright sets how high
 * the pad's filter opens.
 */
export interface TrackPlan {
  root: number;
  scale: string;
  progression: number[];
  bpm: number;
  bars: number;
  lead: Voice;
  pattern: Pattern;
  drums: Drums;
  padBright: number;
  melody: boolean;
}

/** The musical plan of track i (0-based); spread so neighbours differ in key, tempo and sound. */
export function planTrack(i: number): TrackPlan {
  const rnd = random(1000 + i * 7919);
  const scaleNames = Object.keys(SCALES);
  // Gives 72 to 131. Since 37 and 60 share no factor, the 32 tracks all get different tempos.
  const bpm = 72 + ((i * 37) % 60);
  // 4 or 8 bars, whichever gives a loop of 10 to 20 seconds.
  const bar = (4 * 60) / bpm;
  // At 96 bpm a bar lasts 2.5 s and eight bars exactly 20 s, so 96 and above get eight bars. At 72
  // bpm eight would take 26.7 s, so four are used, about 13.3 s.
  const bars = 8 * bar <= 20 ? 8 : 4;
  return {
    root: 45 + ((i * 5) % 12),
    scale: scaleNames[(i * 3 + Math.floor(i / 5)) % scaleNames.length] ?? 'major',
    progression: PROGRESSIONS[(i * 5 + 1) % PROGRESSIONS.length] ?? [0, 4, 5, 3],
    bpm,
    bars,
    lead: VOICES[i % VOICES.length] ?? 'bell',
    pattern: PATTERNS[Math.floor(i / 2) % PATTERNS.length] ?? 'up',
    drums: DRUMS[Math.floor(i / 3) % DRUMS.length] ?? 'soft',
    padBright: 0.2 + rnd() * 0.5,
    melody: i % 3 !== 2,
  };
}

/**
 * Adds one note to what buf already holds. Times are in seconds and vel scales the amplitude.
 * Pluck and flute also draw from rnd, which moves the caller's random sequence on.
 */
function note(
  buf: Float32Array,
  start: number,
  dur: number,
  hz: number,
  voice: Voice | 'pad' | 'bass',
  vel: number,
  rnd: () => number,
): void {
  const s0 = Math.max(0, Math.round(start * RATE));
  // Extra time for the sound to die away after dur. A bell gets the longest tail because it skips
  // the release and relies on its own decay.
  const tail = voice === 'pad' ? 0.8 : voice === 'bell' ? 1.2 : 0.4;
  const n = Math.round((dur + tail) * RATE);
  const w = (2 * Math.PI * hz) / RATE;
  // Karplus-Strong string for the plucked voice.
  const period = Math.max(2, Math.round(RATE / hz));
  // One period of noise: 440 Hz gives 50 samples. Each pass over the ring repeats that period,
  // which is heard as the pitch.
  const ring = voice === 'pluck' ? Float32Array.from({ length: period }, () => rnd() * 2 - 1) : null;
  let ri = 0;
  for (let k = 0; k < n; k++) {
    const i = (s0 + k) % buf.length; // wrap round, so the loop joins without a gap
    const t = k / RATE;
    // Full level up to dur, then an exponential fade. By the end of the tail it is down to 2 or 3
    // percent, so cutting the note there makes no loud click.
    const release = t > dur ? Math.exp(-(t - dur) * (voice === 'pad' ? 5 : 9)) : 1;
    let v = 0;
    switch (voice) {
      case 'pad': {
        const env = Math.min(1, t / 0.5) * release;
        v = env * (Math.sin(w * k) + 0.35 * Math.sin(2 * w * k * 1.002) + 0.12 * Math.sin(3 * w * k * 0.998));
        break;
      }
      case 'bass': {
        const env = Math.min(1, t / 0.01) * Math.exp(-t * 2.2) * release;
        v = env * (Math.sin(w * k) + 0.25 * Math.sin(2 * w * k));
        break;
      }
      case 'bell': {
        const env = Math.min(1, t / 0.005) * Math.exp(-t * 2.6);
        // A second sine at 3.5 times the pitch bends the phase. Its depth starts at 1.6 and fades,
        // so the strike is bright and the ring turns purer.
        v = env * Math.sin(w * k + 1.6 * Math.exp(-t * 4) * Math.sin(3.5 * w * k));
        break;
      }
      case 'marimba': {
        const env = Math.min(1, t / 0.003) * Math.exp(-t * 7) * release;
        v = env * (Math.sin(w * k) + 0.3 * Math.exp(-t * 20) * Math.sin(4 * w * k));
        break;
      }
      case 'soft': {
        const env = Math.min(1, t / 0.02) * Math.exp(-t * 3) * release;
        v = env * (Math.sin(w * k) + Math.sin(3 * w * k) / 5 + Math.sin(5 * w * k) / 12);
        break;
      }
      case 'flute': {
        const env = Math.min(1, t / 0.06) * release;
        const vib = 1 + 0.004 * Math.sin(2 * Math.PI * 5 * t);
        v = env * (Math.sin(w * k * vib) + 0.15 * Math.sin(2 * w * k * vib)) * (0.9 + 0.1 * (rnd() - 0.5));
        break;
      }
      case 'pluck': {
        if (!ring) break;
        const a = ring[ri] ?? 0;
        const b = ring[(ri + 1) % period] ?? 0;
        // Averaging neighbours dulls the noise, and 0.497 in place of 0.5 loses a little energy on
        // each pass, so the string fades.
        ring[ri] = 0.497 * (a + b);
        ri = (ri + 1) % period;
        v = a * release;
        break;
      }
    }
    buf[i] = (buf[i] ?? 0) + v * vel;
  }
}

function drum(
  buf: Float32Array,
  start: number,
  kind: 'kick' | 'hat' | 'shaker',
  vel: number,
  rnd: () => number,
): void {
  const s0 = Math.round(start * RATE);
  const len = Math.round(RATE * (kind === 'kick' ? 0.22 : kind === 'hat' ? 0.04 : 0.07));
  let last = 0;
  let phase = 0;
  for (let k = 0; k < len; k++) {
    const i = (s0 + k) % buf.length;
    const t = k / RATE;
    let v: number;
    if (kind === 'kick') {
      // The pitch falls from 140 Hz towards 50 Hz. Summing the phase step by step keeps the wave
      // continuous while the frequency changes.
      phase += (2 * Math.PI * (50 + 90 * Math.exp(-t * 30))) / RATE;
      v = Math.sin(phase) * Math.exp(-t * 14);
    } else {
      const noise = rnd() * 2 - 1;
      const high = noise - last; // a rough high-pass
      last = noise;
      v = high * (kind === 'hat' ? Math.exp(-t * 90) : Math.min(1, t / 0.02) * Math.exp(-t * 40)) * 0.5;
    }
    buf[i] = (buf[i] ?? 0) + v * vel;
  }
}

export function renderTrack(i: number): Float32Array {
  const plan = planTrack(i);
  // One generator serves the sounds and the melody choices, so a changed note length, drum or call
  // order can also change the tune that follows.
  const rnd = random(77 + i * 131);
  const beat = 60 / plan.bpm;
  const bar = beat * 4;
  const length = Math.round(plan.bars * bar * RATE);
  // The pad has its own buffer so that the low-pass below leaves the other instruments untouched.
  const pad = new Float32Array(length);
  const mix = new Float32Array(length);
  const scale = SCALES[plan.scale] ?? SCALES.major ?? [0, 2, 4, 5, 7, 9, 11];
  // Turns a scale degree into a MIDI note; degrees outside 0 to 6 move by octaves. With root 45 in
  // major, degree 8 is 45 + 2 + 12 = 59.
  const degree = (d: number, octave = 0): number => {
    const o = Math.floor(d / 7);
    const idx = ((d % 7) + 7) % 7;
    return plan.root + (scale[idx] ?? 0) + 12 * (o + octave);
  };
  let melodyDeg = 7;
  for (let b = 0; b < plan.bars; b++) {
    const root = plan.progression[b % plan.progression.length] ?? 0;
    const chord = [root, root + 2, root + 4];
    const t0 = b * bar;
    for (const d of chord) note(pad, t0, bar * 0.95, midiHz(degree(d, 1)), 'pad', 0.16, rnd);
    note(mix, t0, beat * 1.6, midiHz(degree(root, 0)), 'bass', 0.5, rnd);
    note(mix, t0 + beat * 2, beat * 1.4, midiHz(degree(root, 0)), 'bass', 0.38, rnd);
    // Arpeggio in eighths over the chord, an octave or two up.
    const tones = [chord[0], chord[1], chord[2], (chord[0] ?? 0) + 7].map((d) => degree(d ?? 0, 1));
    // Eight indexes into tones, one per eighth note; index 3 is the chord root an octave higher.
    const order =
      plan.pattern === 'up'
        ? [0, 1, 2, 3, 0, 1, 2, 3]
        : plan.pattern === 'updown'
          ? [0, 1, 2, 3, 2, 1, 0, 1]
          : plan.pattern === 'broken'
            ? [0, 2, 1, 3, 0, 2, 1, 3]
            : [0, 0, 2, 0, 1, 0, 2, 3];
    order.forEach((o, k) => {
      const swing = k % 2 ? beat * 0.04 : 0;
      note(
        mix,
        t0 + (k * beat) / 2 + swing,
        beat * 0.45,
        midiHz((tones[o] ?? 60) + 12),
        plan.lead,
        k % 2 ? 0.16 : 0.22,
        rnd,
      );
    });
    if (plan.melody) {
      for (let q = 0; q < 4; q++) {
        if (rnd() < 0.3) continue;
        melodyDeg += Math.round((rnd() - 0.5) * 4);
        // Keeps the wandering line within reach of the current chord. The degree carries over
        // between bars, so a chord change can pull it to a new limit.
        melodyDeg = Math.max(root + 2, Math.min(root + 11, melodyDeg));
        // A long note also takes the next beat, which the q++ below skips; q < 3 keeps it from
        // starting on the bar's last beat.
        const long = rnd() < 0.3 && q < 3;
        note(
          mix,
          t0 + q * beat,
          beat * (long ? 1.8 : 0.9),
          midiHz(degree(melodyDeg, 2)),
          plan.lead === 'flute' ? 'bell' : 'flute',
          0.13,
          rnd,
        );
        if (long) q++;
      }
    }
    for (let q = 0; q < 4; q++) {
      const t = t0 + q * beat;
      if (plan.drums === 'soft' || plan.drums === 'full') if (q % 2 === 0) drum(mix, t, 'kick', 0.55, rnd);
      if (plan.drums === 'full') drum(mix, t + beat / 2, 'hat', 0.35, rnd);
      if (plan.drums === 'shaker' || plan.drums === 'full') {
        drum(mix, t, 'shaker', 0.22, rnd);
        drum(mix, t + beat / 2, 'shaker', 0.32, rnd);
      }
      if (plan.drums === 'soft') drum(mix, t + beat / 2, 'hat', 0.18, rnd);
    }
  }
  // With padBright from 0.2 to 0.7 the cutoff lies between 1400 and 2650 Hz. This must run before
  // the pad is added to the mix.
  lowPass(pad, RATE, 900 + plan.padBright * 2500);
  for (let k = 0; k < length; k++) mix[k] = (mix[k] ?? 0) + (pad[k] ?? 0);
  return normalise(mix, 0.8);
}

export const trackPath = (n: number): string => `music/${n}_full.mp3`;

/**
 * Tracks are planned from 0 but their files are numbered from 1.
 */
export function buildMusic(): void {
  let total = 0;
  for (let i = 0; i < TRACK_COUNT; i++)
    total += writePublic(trackPath(i + 1), encodeMp3(renderTrack(i), RATE, KBPS));
  console.log(`music: ${(total / 1024).toFixed(0)} KB`);
}
