// Vite plugin: after a build, writes a Brotli (.br) and a gzip (.gz) twin beside every text file
// of the output (scripts, styles, pages, pictures in SVG, JSON, the web app manifest), so the
// server sends them compressed without compressing on each request. A twin that would not be
// smaller is left out.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { extname, join, resolve } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";

const textTypes = new Set([".js", ".mjs", ".css", ".html", ".svg", ".json", ".webmanifest", ".txt"]);

/** Every file below a folder, with its path. */
function filesIn(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Writes the compressed twins of the text files below `folder`; answers the files written. */
export function precompressFolder(folder: string): string[] {
  const written: string[] = [];
  for (const file of filesIn(folder)) {
    if (!textTypes.has(extname(file))) continue;
    const raw = readFileSync(file);
    const twins: [string, Buffer][] = [
      [
        `${file}.br`,
        brotliCompressSync(raw, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
        }),
      ],
      [`${file}.gz`, gzipSync(raw, { level: 9 })],
    ];
    for (const [twin, packed] of twins) {
      if (packed.length >= raw.length) continue;
      writeFileSync(twin, packed);
      written.push(twin);
    }
  }
  return written;
}

export function precompress(): Plugin {
  let outDir = "";
  return {
    name: "precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After the other plugins' last writes (the service worker is generated at this step too).
    closeBundle: {
      order: "post",
      handler() {
        precompressFolder(outDir);
      },
    },
  };
}
