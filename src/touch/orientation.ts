/**
 * Orientation events: the window is "portrait" when it is at least as tall as it is wide,
 * else "landscape". `onOrientationChange` tells each change of orientation or window size
 * (from resize and orientationchange events) with the window's width and height.
 */
export type Orientation = "portrait" | "landscape";

export type OrientationListener = (orientation: Orientation, width: number, height: number) => void;

export function orientationOf(width: number, height: number): Orientation {
  return width > height ? "landscape" : "portrait";
}

export function currentOrientation(): Orientation {
  return orientationOf(window.innerWidth, window.innerHeight);
}

/** Calls `fn` at each change of window size or orientation; answers a disposer. */
export function onOrientationChange(fn: OrientationListener): () => void {
  let last = { width: window.innerWidth, height: window.innerHeight };
  const check = () => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    if (width === last.width && height === last.height) return;
    last = { width, height };
    try {
      fn(orientationOf(width, height), width, height);
    } catch (error) {
      console.error("orientation listener failed", error);
    }
  };
  window.addEventListener("resize", check);
  window.addEventListener("orientationchange", check);
  return () => {
    window.removeEventListener("resize", check);
    window.removeEventListener("orientationchange", check);
  };
}
