#!/usr/bin/env node
// Writes the app's notification chime, Resources/Sounds/notification.wav: two soft bell tones
// (E6 then A6), 16-bit mono PCM. Run: node scripts/make-sounds.mjs

import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'Resources', 'Sounds');
const RATE = 22050;
const LENGTH = 0.6; // seconds

// A tone that starts at `start` seconds and fades away like a struck bell.
const tone = (t, start, freq) => {
  const s = t - start;
  if (s < 0) return 0;
  const attack = Math.min(1, s / 0.005);
  const decay = Math.exp(-s * 7);
  return attack * decay * (Math.sin(2 * Math.PI * freq * s) + 0.25 * Math.sin(4 * Math.PI * freq * s));
};

const count = Math.round(RATE * LENGTH);
const pcm = Buffer.alloc(count * 2);
for (let i = 0; i < count; i++) {
  const t = i / RATE;
  const sample = 0.35 * (tone(t, 0, 1318.5) + tone(t, 0.12, 1760));
  const fadeOut = Math.min(1, (count - i) / (RATE * 0.02));
  pcm.writeInt16LE(Math.round(Math.max(-1, Math.min(1, sample * fadeOut)) * 32767), i * 2);
}

const header = Buffer.alloc(44);
header.write('RIFF', 0, 'ascii');
header.writeUInt32LE(36 + pcm.length, 4);
header.write('WAVE', 8, 'ascii');
header.write('fmt ', 12, 'ascii');
header.writeUInt32LE(16, 16); // format chunk size
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28); // bytes per second
header.writeUInt16LE(2, 32); // bytes per frame
header.writeUInt16LE(16, 34); // bits per sample
header.write('data', 36, 'ascii');
header.writeUInt32LE(pcm.length, 40);

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'notification.wav'), Buffer.concat([header, pcm]));
console.log(`wrote ${join(OUT, 'notification.wav')}`);
