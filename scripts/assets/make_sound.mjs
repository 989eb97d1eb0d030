// Synthesises the bubble-pop UI sound: `node scripts/assets/make_sound.mjs`.
// Writes a WAV and encodes it to public/audio/bubble_pop.mp3 with `lame` (Debian package "lame").
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const RATE = 44100;
const SECONDS = 0.14;

/**
 * Returns mono samples as floats around zero; 44100 × 0.14 gives 6174 of them, which wav() scales
 * to 16 bits.
 */
function samples() {
  const n = Math.round(RATE * SECONDS);
  const out = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    // A bubble: a sine whose pitch jumps up quickly, with a fast attack and an exponential decay.
    const freq = 380 + 1300 * (1 - Math.exp(-t * 55));
    // Phase is summed step by step because the pitch keeps changing; sin(2π·freq·t) would apply
    // each new pitch to the time already played as well.
    phase += (2 * Math.PI * freq) / RATE;
    const attack = Math.min(1, t / 0.003);
    const decay = Math.exp(-t * 38);
    // The first 40 samples, just under 1 ms, add a fading tick while the attack ramp is still low.
    const click = i < 40 ? (1 - i / 40) * 0.15 * Math.sin(i * 1.7) : 0;
    out[i] = 0.8 * attack * decay * Math.sin(phase) + click;
  }
  return out;
}

function wav(data) {
  const buf = Buffer.alloc(44 + data.length * 2);
  buf.write("RIFF", 0);
  // The RIFF size leaves out the first 8 bytes, hence 36 rather than 44.
  buf.writeUInt32LE(36 + data.length * 2, 4);
  buf.write("WAVE", 8);
  buf.write("fmt ", 12);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(RATE, 24);
  buf.writeUInt32LE(RATE * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write("data", 36);
  buf.writeUInt32LE(data.length * 2, 40);
  data.forEach((v, i) => {
    // Clamping comes before scaling because writeInt16LE throws on a value outside the 16-bit
    // range.
    buf.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), 44 + i * 2);
  });
  return buf;
}

const out = join(dirname(fileURLToPath(import.meta.url)), "../../public/audio/bubble_pop.mp3");
mkdirSync(dirname(out), { recursive: true });
const dir = mkdtempSync(join(tmpdir(), "kivo-sound-"));
try {
  const wavFile = join(dir, "bubble_pop.wav");
  writeFileSync(wavFile, wav(samples()));
  execFileSync("lame", ["--quiet", "-m", "m", "-b", "64", wavFile, out]);
  console.log(`bubble_pop.mp3: ${statSync(out).size} bytes`);
} finally {
  // Runs on failure too, so a missing or failing lame leaves no temporary folder behind.
  rmSync(dir, { recursive: true, force: true });
}
