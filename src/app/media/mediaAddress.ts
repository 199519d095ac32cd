/**
 * The addresses of gallery pictures: a prefix of the image service followed by a stored file
 * address whose backslashes all stand for slashes. Tiles and pop-up pictures are URI-encoded
 * (an address that cannot be encoded, such as one with a lone surrogate, gives no picture);
 * video posters go as they stand through the host pool. A file is a video when its address
 * holds ".mp4" in any letter case.
 */
import { pictureAddress } from "../landings/screenParts.ts";
import { picturePath } from "../listings/detail/productMedia.ts";
import { ImgPool } from "../shell/imageLoading.ts";

/** Whether a stored file address names a video. */
export function isVideoFile(file: unknown): boolean {
  return typeof file === "string" && file.toLowerCase().includes(".mp4");
}

/** The prefix and the file's path, URI-encoded and accepted by the style helper; undefined for none. */
export function encodedPicture(prefix: string | undefined, file: unknown): string | undefined {
  return pictureAddress(`${prefix ?? ""}${picturePath(file)}`);
}

/** The prefix and the file's path through the host pool, not encoded (video posters). */
export function pooledPicture(prefix: string | undefined, file: unknown): string {
  const pooled = ImgPool(`${prefix ?? ""}${picturePath(file)}`);
  return typeof pooled === "string" ? pooled : "";
}
