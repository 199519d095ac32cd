// Makes the start screen's looping demo video from ffmpeg's synthetic sources: 3 s of a
// slow colour gradient under a moving test pattern, no sound, as WebM and an MP4 twin.
// Run: npx tsx scripts/makeLoginVideo.ts (needs ffmpeg on the PATH). The output is committed.
import { spawnSync } from "node:child_process";
import { mkdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";

const out = resolve(import.meta.dirname, "../public/video");
mkdirSync(out, { recursive: true });

const source = [
  "-f",
  "lavfi",
  "-i",
  "gradients=s=480x854:c0=0x3d4f7a:c1=0xe9a86b:speed=0.02:d=3:r=24",
  "-f",
  "lavfi",
  "-i",
  "testsrc2=s=160x90:r=24:d=3",
  "-filter_complex",
  "[1]format=yuva420p,colorchannelmixer=aa=0.35[p];[0][p]overlay=x='(W-w)*t/3':y=H*0.7",
  "-t",
  "3",
  "-an",
  "-pix_fmt",
  "yuv420p",
];

const targets: [string, string[]][] = [
  ["demo-loop.webm", ["-c:v", "libvpx-vp9", "-b:v", "250k", "-deadline", "good"]],
  ["demo-loop.mp4", ["-c:v", "libx264", "-profile:v", "baseline", "-b:v", "250k", "-movflags", "+faststart"]],
];

for (const [name, codec] of targets) {
  const file = join(out, name);
  const run = spawnSync("ffmpeg", ["-y", "-loglevel", "error", ...source, ...codec, file], {
    stdio: "inherit",
  });
  if (run.status !== 0) throw new Error(`ffmpeg failed for ${name}`);
  console.log(`${name}: ${Math.round(statSync(file).size / 1024)} KB`);
}
