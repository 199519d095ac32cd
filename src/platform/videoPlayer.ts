/**
 * Video-player port: the native video player plugin.
 *
 * `nativeVideoPlayer` forwards to the native bridge's `videoPlayer` plugin. A plain browser
 * has no such plugin: there `reset()` does nothing. `FakeVideoPlayer` counts the resets.
 */
import { callNative } from "./nativeBridge.ts";

export interface VideoPlayer {
  /** Resets the native player (after an app reset). */
  reset(): void;
}

export const nativeVideoPlayer: VideoPlayer = {
  reset: () => void callNative("videoPlayer", "reset"),
};

/** A video player for tests. */
export class FakeVideoPlayer implements VideoPlayer {
  resets = 0;

  reset(): void {
    this.resets++;
  }
}

let current: VideoPlayer = nativeVideoPlayer;

/** The video player in use. */
export function videoPlayer(): VideoPlayer {
  return current;
}

/** Replaces the video player (tests); returns the previous one. */
export function setVideoPlayer(next: VideoPlayer): VideoPlayer {
  const previous = current;
  current = next;
  return previous;
}
