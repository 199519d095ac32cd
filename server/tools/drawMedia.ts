// Draws the demo's pictures (simple houses, gradients, site plans, portraits) into server/media
// and, when ffmpeg is on the PATH, the short tour video. Run: npx tsx server/tools/drawMedia.ts
// The output is committed, so machines without ffmpeg keep the last video.
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import sharp from "sharp";

/**
 * Running the module draws everything: small functions build SVG text from a number, sharp turns
 * it into JPEG or PNG files under the media folder, and ffmpeg joins twelve frames into a video.
 * The drawing functions use no randomness, so the same number gives the same SVG on each run. The
 * picture jobs start as they are pushed and are awaited together; the video is made after they
 * have all succeeded.
 */
const media = resolve(import.meta.dirname, "../media");

/**
 * The position in a row matters: the drawing functions unpack it as light, body and dark.
 */
const palette = [
  ["#f4d35e", "#ee964b", "#0d3b66"],
  ["#a8dadc", "#457b9d", "#1d3557"],
  ["#f1faee", "#e63946", "#1d3557"],
  ["#ffcdb2", "#b5838d", "#6d6875"],
  ["#caf0f8", "#0077b6", "#03045e"],
  ["#d8f3dc", "#52b788", "#1b4332"],
] as const;

/**
 * Wraps round after six rows, so 7 gets the same colours as 1. Expects whole numbers from 0 up.
 */
const colours = (n: number) => palette[n % palette.length] as readonly [string, string, string];

/**
 * The gradient's id is fixed, so an SVG should hold one sky. Its rectangle covers the whole
 * picture and has to be drawn first.
 */
function sky(w: number, h: number, top: string, bottom: string): string {
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>`;
}

/** A house on a lawn under a gradient sky; n varies colours and proportions. */
function houseSvg(n: number, w: number, h: number): string {
  const [light, body, dark] = colours(n);
  // Lengths below are written for a picture 800 wide and scaled by this, so the 1600 hero uses 2.
  const s = w / 800;
  const houseW = (300 + (n % 3) * 60) * s;
  // Centred, then shifted right for odd n and left for even. For n = 5 at width 800 the house is
  // 420 wide and starts at 190 + 60 = 250.
  const x = (w - houseW) / 2 + (n % 2 ? 60 : -60) * s;
  // Ground level follows the height, while the house's size follows the width, so a much flatter
  // picture could push the roof out at the top.
  const baseY = h * 0.78;
  const wallH = (150 + (n % 4) * 20) * s;
  const roofH = (90 + (n % 3) * 25) * s;
  // Left edges as fractions of the house width. Each window is 0.2 wide, so they end at 0.35 and
  // 0.82 and leave room for the door from 0.42 to 0.58.
  const windows = [0.15, 0.62]
    .map(
      (f) =>
        `<rect x="${x + houseW * f}" y="${baseY - wallH * 0.75}" width="${houseW * 0.2}" height="${wallH * 0.32}" fill="${light}" stroke="${dark}" stroke-width="${4 * s}"/>`,
    )
    .join("");
  // Later shapes cover earlier ones, so the order counts. The sun must stay the first circle, with
  // cx and cy as its leading attributes, because videoFrameSvg finds it by that text.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
    ${sky(w, h, "#bde0fe", light)}
    <circle cx="${w * 0.82}" cy="${h * 0.18}" r="${40 * s}" fill="#fff3b0"/>
    <rect y="${baseY}" width="${w}" height="${h - baseY}" fill="#6a994e"/>
    <ellipse cx="${w * 0.12}" cy="${baseY - 60 * s}" rx="${55 * s}" ry="${80 * s}" fill="#386641"/>
    <rect x="${w * 0.12 - 8 * s}" y="${baseY - 20 * s}" width="${16 * s}" height="${24 * s}" fill="#5c3d2e"/>
    <rect x="${x}" y="${baseY - wallH}" width="${houseW}" height="${wallH}" fill="${body}"/>
    <polygon points="${x - 20 * s},${baseY - wallH} ${x + houseW / 2},${baseY - wallH - roofH} ${x + houseW + 20 * s},${baseY - wallH}" fill="${dark}"/>
    <rect x="${x + houseW * 0.42}" y="${baseY - wallH * 0.55}" width="${houseW * 0.16}" height="${wallH * 0.55}" fill="${dark}"/>
    ${windows}
  </svg>`;
}

function portraitSvg(n: number): string {
  // The offset gives portraits 1 to 3 the palette rows at index 3, 4 and 5.
  const [light, body, dark] = colours(n + 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240">
    ${sky(240, 240, light, body)}
    <ellipse cx="120" cy="230" rx="85" ry="70" fill="${dark}"/>
    <circle cx="120" cy="100" r="48" fill="#e0b896"/>
    <path d="M72 95 Q120 30 168 95 Q150 60 120 62 Q90 60 72 95Z" fill="#3d2b1f"/>
  </svg>`;
}

/**
 * Fragments without an svg element, drawn for the 160 by 160 frame that the job loop wraps round
 * them. The key becomes the number in the file name.
 */
const icons: Record<number, string> = {
  1: `<polygon points="30,80 80,35 130,80" fill="#1d3557"/><rect x="45" y="80" width="70" height="50" fill="#457b9d"/>`,
  2: `<rect x="30" y="40" width="100" height="80" fill="none" stroke="#52b788" stroke-width="8" stroke-dasharray="14 8"/>`,
  3: `<rect x="20" y="60" width="40" height="70" fill="#e63946"/><rect x="60" y="50" width="40" height="80" fill="#b5838d"/><rect x="100" y="60" width="40" height="70" fill="#e63946"/>`,
  4: `<path d="M20 90 q15 -15 30 0 t30 0 t30 0 t30 0" fill="none" stroke="#0077b6" stroke-width="8"/><path d="M20 115 q15 -15 30 0 t30 0 t30 0 t30 0" fill="none" stroke="#0077b6" stroke-width="8"/>`,
  5: `<rect x="74" y="60" width="12" height="75" fill="#6d6875"/><rect x="35" y="30" width="90" height="45" rx="6" fill="#ee964b"/>`,
  6: `<polygon points="30,80 80,35 130,80" fill="#6d6875"/><rect x="45" y="80" width="70" height="50" fill="#ffcdb2"/><circle cx="80" cy="62" r="8" fill="#f4d35e"/>`,
  7: `<path d="M40 140 C60 110 100 110 90 80 S110 40 120 20" fill="none" stroke="#b08968" stroke-width="10"/><polygon points="40,90 55,50 70,90" fill="#2d6a4f"/><polygon points="100,130 115,95 130,130" fill="#2d6a4f"/>`,
};

/**
 * Has no background, and its fills carry an alpha value, so whatever lies beneath shows through.
 * That needs PNG, as JPEG has no transparency.
 */
function overlaySvg(n: number): string {
  const lots = Array.from({ length: 10 }, (_, i) => {
    // Ten lots in two rows of five: i = 7 gives column 2, row 1, so x 260 and y 240. The rows span
    // 70 to 180 and 240 to 350, which leaves the strip from 190 to 230 free for the road.
    const col = i % 5;
    const row = Math.floor(i / 5);
    return `<rect x="${60 + col * 100}" y="${70 + row * 170}" width="80" height="110" fill="${n ? "#e4b36399" : "#52b78899"}" stroke="#1b4332" stroke-width="3"/>`;
  }).join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400">
    <rect x="0" y="190" width="600" height="40" fill="#adb5bdcc"/>${lots}</svg>`;
}

/**
 * Every measure is a fraction of w or h, so a 300 by 200 thumbnail shows the same picture as its
 * 900 by 600 cover. The number affects only the colours.
 */
function gradientSvg(n: number, w: number, h: number): string {
  const [light, body, dark] = colours(n);
  const rows = Array.from(
    { length: 4 },
    (_, i) =>
      `<rect x="${w * (0.1 + i * 0.21)}" y="${h * (0.45 + (i % 2) * 0.1)}" width="${w * 0.16}" height="${h * 0.3}" rx="${w * 0.01}" fill="${i % 2 ? dark : light}" opacity="0.85"/>`,
  ).join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${body}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#g)"/>
    <rect x="0" y="${h * 0.75}" width="${w}" height="${h * 0.25}" fill="${dark}" opacity="0.6"/>${rows}</svg>`;
}

/**
 * Takes a path relative to the media folder and creates the folders it needs, so jobs can run in
 * any order. The quality applies to JPEG only; PNG ignores it.
 */
async function write(file: string, svg: string, format: "jpeg" | "png", quality = 72): Promise<void> {
  const target = join(media, file);
  mkdirSync(dirname(target), { recursive: true });
  const image = sharp(Buffer.from(svg));
  await (format === "jpeg"
    ? image.jpeg({ quality, mozjpeg: true })
    : image.png({ compressionLevel: 9 })
  ).toFile(target);
}

function videoFrameSvg(i: number): string {
  // The sun sets behind the house over twelve frames.
  const sunY = 30 + i * 9;
  // Replaces just the first circle's position and keeps its radius and colour. The sun goes from y
  // 30 in frame 0 to 129 in frame 11. If the pattern stopped matching, the frames would silently
  // come out identical.
  return houseSvg(0, 320, 180).replace(/<circle cx="[^"]+" cy="[^"]+"/, `<circle cx="250" cy="${sunY}"`);
}

async function drawVideo(): Promise<void> {
  // When the program can't be started the status is null, which also lands here. Returning
  // normally lets the run succeed with the pictures alone.
  if (spawnSync("ffmpeg", ["-version"]).status !== 0) {
    console.log("ffmpeg not found: keeping the committed video");
    return;
  }
  const frames = mkdtempSync(join(tmpdir(), "frames-"));
  try {
    // All frames must be on disk before ffmpeg reads them. The two-digit names match the f%02d
    // pattern below.
    await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        sharp(Buffer.from(videoFrameSvg(i)))
          .png()
          .toFile(join(frames, `f${String(i).padStart(2, "0")}.png`)),
      ),
    );
    const out = join(media, "video/tour.mp4");
    mkdirSync(dirname(out), { recursive: true });
    // Twelve frames at 6 per second make a two-second video; -y overwrites the earlier file
    // without asking.
    const args = ["-y", "-loglevel", "error", "-framerate", "6", "-i", join(frames, "f%02d.png")];
    // The output path stays last, since ffmpeg applies options to the file that follows them.
    args.push("-c:v", "libx264", "-pix_fmt", "yuv420p", "-crf", "32", "-movflags", "+faststart", "-an", out);
    if (spawnSync("ffmpeg", args, { stdio: "inherit" }).status !== 0) throw new Error("ffmpeg failed");
    // A second video of the same frames, so a chapter can hold two videos with their own addresses.
    copyFileSync(out, join(media, "video/evening.mp4"));
  } finally {
    // Runs after a failure too, so the temporary frames don't pile up.
    rmSync(frames, { recursive: true, force: true });
  }
}

const jobs: Promise<void>[] = [];
for (let n = 1; n <= 12; n += 1) {
  jobs.push(write(`homes/house-${String(n).padStart(2, "0")}.jpg`, houseSvg(n, 800, 533), "jpeg"));
}
jobs.push(write("homes/hero-1600.jpg", houseSvg(0, 1600, 1067), "jpeg", 78));
for (let n = 1; n <= 3; n += 1) jobs.push(write(`agents/agent-${n}.jpg`, portraitSvg(n), "jpeg"));
for (const [id, shape] of Object.entries(icons)) {
  jobs.push(
    write(
      `types/type-${id}.png`,
      `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160">${shape}</svg>`,
      "png",
    ),
  );
}
jobs.push(write("maps/overlay-north.png", overlaySvg(0), "png"));
jobs.push(write("maps/overlay-south.png", overlaySvg(1), "png"));
// Numbers 6 to 9, so the first ad starts again at the first palette row.
for (let n = 1; n <= 4; n += 1) jobs.push(write(`ads/ad-${n}.jpg`, houseSvg(n + 5, 900, 600), "jpeg", 70));
for (let n = 1; n <= 3; n += 1) {
  jobs.push(write(`gallery/cover-${n}.jpg`, gradientSvg(n, 900, 600), "jpeg", 70));
  jobs.push(write(`gallery/thumb-${n}.jpg`, gradientSvg(n, 300, 200), "jpeg", 70));
}
// Numbers 4 to 9. From 7 on the palette repeats, so page 4 has the same drawing as cover 1.
for (let n = 1; n <= 6; n += 1)
  jobs.push(write(`gallery/page-${n}.jpg`, gradientSvg(n + 3, 900, 600), "jpeg", 70));
jobs.push(write("video/tour-poster.jpg", videoFrameSvg(0), "jpeg", 72));
// One failed picture rejects here and ends the run before the video is started.
await Promise.all(jobs);
await drawVideo();
