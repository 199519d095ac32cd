// The build's compressed twins: written for text files that shrink, decoding to the original.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { precompressFolder } from "./precompress.ts";

let folder = "";
// With `force` set, the removal also passes when the folder is already gone.
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe("precompressFolder", () => {
  it("writes .br and .gz twins of text files, in subfolders too, and skips the rest", () => {
    folder = mkdtempSync(join(tmpdir(), "precompress-"));
    mkdirSync(join(folder, "assets"));
    // The 500 rows are nearly alike, so both formats pack them well below the raw size and both
    // twins get written.
    const script = `export const rows = ${JSON.stringify(Array.from({ length: 500 }, (_, i) => `row ${i}`))};`;
    writeFileSync(join(folder, "assets", "launch.js"), script);
    // Three bytes cannot shrink: the gzip header and trailer alone take 18, so the size check
    // drops the twin.
    writeFileSync(join(folder, "tiny.css"), "a{}");
    // 4096 equal bytes would compress very well, so only the file's extension can keep it from
    // getting twins.
    writeFileSync(join(folder, "photo.jpg"), Buffer.alloc(4096, 7));

    // The paths come back with the folder in front; slicing one character past its length also
    // removes the separator. Sorting frees the comparison from the order in which the folder is
    // read.
    const written = precompressFolder(folder)
      .map((file) => file.slice(folder.length + 1))
      .sort();

    expect(written).toEqual(["assets/launch.js.br", "assets/launch.js.gz"]);
    const js = join(folder, "assets", "launch.js");
    expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(script);
    expect(existsSync(join(folder, "tiny.css.gz"))).toBe(false);
    expect(existsSync(join(folder, "photo.jpg.gz"))).toBe(false);
  });
});
