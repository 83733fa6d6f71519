/** The three sound effects: the starting gong, the rhythm tick and the closing applause. */
import { bandPass, encodeMp3, normalise, random } from './audio';
import { writePublic } from './raster';

const RATE = 44100;

/** A warm gong: inharmonic partials that ring out, low ones longest, with a soft mallet thump. */
export function gong(): Float32Array {
  const seconds = 2.4;
  const x = new Float32Array(Math.round(RATE * seconds));
  const f0 = 196;
  const partials: [number, number, number][] = [
    [1, 1, 1.6],
    [1.52, 0.55, 1.1],
    [2.0, 0.35, 0.9],
    [2.74, 0.28, 0.6],
    [3.76, 0.18, 0.45],
    [5.02, 0.1, 0.3],
  ];
  for (let i = 0; i < x.length; i++) {
    const t = i / RATE;
    const attack = Math.min(1, t / 0.004);
    let v = 0;
    for (const [ratio, amp, decay] of partials) {
      const bend = 1 + 0.004 * Math.exp(-t * 6);
      v += amp * Math.exp(-t / decay) * Math.sin(2 * Math.PI * f0 * ratio * bend * t + ratio);
    }
    v += 0.4 * Math.exp(-t * 40) * Math.sin(2 * Math.PI * 90 * t);
    x[i] = v * attack;
  }
  // Fade the last part so the file ends in silence.
  const fade = Math.round(RATE * 0.3);
  for (let i = 0; i < fade; i++) x[x.length - 1 - i] = (x[x.length - 1 - i] ?? 0) * (i / fade);
  return normalise(x, 0.85);
}

/** A short wood-block tick. */
export function tick(): Float32Array {
  const x = new Float32Array(Math.round(RATE * 0.09));
  const rnd = random(3);
  for (let i = 0; i < x.length; i++) {
    const t = i / RATE;
    const body =
      Math.exp(-t * 70) * (Math.sin(2 * Math.PI * 1250 * t) + 0.5 * Math.sin(2 * Math.PI * 2630 * t));
    const click = Math.exp(-t * 900) * (rnd() * 2 - 1) * 0.6;
    x[i] = body + click;
  }
  return normalise(x, 0.8);
}

/** A room of people clapping for a few seconds, swelling in and dying away. */
export function applause(): Float32Array {
  const seconds = 4;
  const x = new Float32Array(Math.round(RATE * seconds));
  const rnd = random(11);
  const clappers = 28;
  for (let c = 0; c < clappers; c++) {
    const rate = 3.6 + rnd() * 2.4;
    const tone = 900 + rnd() * 1600;
    const gain = 0.4 + rnd() * 0.6;
    let t = rnd() * 0.35;
    const stop = seconds - 0.2 - rnd() * 1.4;
    while (t < stop) {
      const len = Math.round(RATE * 0.018);
      const clap = new Float32Array(len);
      for (let i = 0; i < len; i++) clap[i] = (rnd() * 2 - 1) * Math.exp(-i / (RATE * 0.0035));
      bandPass(clap, RATE, tone, 1.2);
      const start = Math.round(t * RATE);
      for (let i = 0; i < len && start + i < x.length; i++)
        x[start + i] = (x[start + i] ?? 0) + (clap[i] ?? 0) * gain;
      t += (1 / rate) * (0.85 + rnd() * 0.3);
    }
  }
  for (let i = 0; i < x.length; i++) {
    const t = i / RATE;
    const swell = Math.min(1, t / 0.35) * Math.min(1, (seconds - t) / 1.6);
    x[i] = (x[i] ?? 0) * swell;
  }
  return normalise(x, 0.8);
}

export function buildSounds(): void {
  writePublic('assets/starter.mp3', encodeMp3(gong(), RATE, 96));
  writePublic('assets/trigger.mp3', encodeMp3(tick(), RATE, 96));
  writePublic('assets/applause.mp3', encodeMp3(applause(), RATE, 80));
}
