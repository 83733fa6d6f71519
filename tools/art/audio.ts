/** Sound helpers: a seeded random source, a few filters, and MP3 encoding of mono samples. */
import { Mp3Encoder } from '@breezystack/lamejs';

/** A small deterministic generator (same seed, same sound every run). */
export function random(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

/** Band-pass biquad (constant skirt gain), run in place. */
export function bandPass(x: Float32Array, rate: number, freq: number, q: number): Float32Array {
  const w = (2 * Math.PI * freq) / rate;
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  const b0 = alpha / a0;
  const b2 = -alpha / a0;
  const a1 = (-2 * Math.cos(w)) / a0;
  const a2 = (1 - alpha) / a0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const x0 = x[i] ?? 0;
    const y0 = b0 * x0 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x0;
    y2 = y1;
    y1 = y0;
    x[i] = y0;
  }
  return x;
}

/** One-pole low-pass, run in place. */
export function lowPass(x: Float32Array, rate: number, freq: number): Float32Array {
  const k = 1 - Math.exp((-2 * Math.PI * freq) / rate);
  let y = 0;
  for (let i = 0; i < x.length; i++) {
    y += k * ((x[i] ?? 0) - y);
    x[i] = y;
  }
  return x;
}

/** Scales to the given peak and rounds the edges of anything louder with a soft curve. */
export function normalise(x: Float32Array, peak = 0.89): Float32Array {
  let m = 0;
  for (const v of x) m = Math.max(m, Math.abs(v));
  const g = m > 0 ? peak / m : 1;
  for (let i = 0; i < x.length; i++) x[i] = Math.tanh((x[i] ?? 0) * g * 1.1) / Math.tanh(1.1);
  return x;
}

/** Mono MP3 at the given rate and bit rate. */
export function encodeMp3(samples: Float32Array, rate: number, kbps: number): Uint8Array {
  const enc = new Mp3Encoder(1, rate, kbps);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++)
    pcm[i] = Math.max(-32767, Math.min(32767, Math.round((samples[i] ?? 0) * 32767)));
  const parts: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const out = enc.encodeBuffer(pcm.subarray(i, i + block));
    if (out.length) parts.push(new Uint8Array(out));
  }
  const tail = enc.flush();
  if (tail.length) parts.push(new Uint8Array(tail));
  const total = parts.reduce((n, p) => n + p.length, 0);
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.length;
  }
  return bytes;
}

export const midiHz = (m: number): number => 440 * Math.pow(2, (m - 69) / 12);
