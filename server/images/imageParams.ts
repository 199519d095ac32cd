// Reads the size part of an image-service address: comma-separated h_N (height), w_N (width),
// c_fill (crop to fill both) and q_N (quality), e.g. "h_120,w_120,c_fill,q_90".
export interface ImageParams {
  height?: number;
  width?: number;
  fill: boolean;
  quality?: number;
}

export const maxSize = 4000;

export type ParseResult = { ok: true; params: ImageParams } | { ok: false; error: string };

const sizeToken = /^([hwq])_(\d+(?:\.\d+)?)$/;

export function parseImageParams(text: string): ParseResult {
  const params: ImageParams = { fill: false };
  const seen = new Set<string>();
  for (const token of text.split(",")) {
    if (token === "c_fill") {
      params.fill = true;
      continue;
    }
    const match = sizeToken.exec(token);
    if (!match?.[1] || !match[2]) return { ok: false, error: `Unknown image parameter: ${token}` };
    const [, key, digits] = match;
    if (seen.has(key)) return { ok: false, error: `Repeated image parameter: ${key}_` };
    seen.add(key);
    // Sizes computed from the window may carry a fraction; the service works in whole pixels.
    const value = Math.round(Number(digits));
    if (key === "q") {
      if (value < 1 || value > 100) return { ok: false, error: `Quality must be 1 to 100: ${token}` };
      params.quality = value;
    } else {
      if (value < 1 || value > maxSize) return { ok: false, error: `Size must be 1 to ${maxSize}: ${token}` };
      if (key === "h") params.height = value;
      else params.width = value;
    }
  }
  if (params.height === undefined && params.width === undefined) {
    return { ok: false, error: "An image address needs h_ or w_" };
  }
  return { ok: true, params };
}
