// Turns the source part of an image address into a file inside the media folder, refusing
// anything that could reach outside it: "..", absolute paths, hosts, backslashes, NUL.
import { isAbsolute, relative, resolve, sep } from "node:path";

export type SourceResult = { ok: true; file: string } | { ok: false; error: string };

/** The source is "media/…" (the address the service hands out) or a path inside the folder. */
export function resolveMediaSource(mediaRoot: string, source: string): SourceResult {
  if (source.includes("\0") || source.includes("\\")) return { ok: false, error: "Bad image source" };
  if (/^[a-z][a-z0-9+.-]*:/i.test(source) || source.startsWith("//")) {
    return { ok: false, error: "Image sources must be files of this service" };
  }
  if (isAbsolute(source) || source.split("/").some((part) => part === "..")) {
    return { ok: false, error: "Bad image source" };
  }
  const inside = source.startsWith("media/") ? source.slice("media/".length) : source;
  const root = resolve(mediaRoot);
  const file = resolve(root, inside);
  const rel = relative(root, file);
  if (rel === "" || rel.startsWith(`..${sep}`) || rel === ".." || isAbsolute(rel)) {
    return { ok: false, error: "Bad image source" };
  }
  return { ok: true, file };
}
