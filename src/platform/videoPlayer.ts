/**
 * Video-player port: the native video player plugin.
 *
 * `nativeVideoPlayer` forwards to the native bridge's `videoPlayer` plugin. A plain browser
 * has no such plugin: there `reset()` does nothing and `play()` answers false, so the caller
 * lets the web view open the video's address. `FakeVideoPlayer` counts the resets and records
 * what it played.
 */
import { callNative } from "./nativeBridge.ts";

export interface VideoPlayer {
  /** Resets the native player (after an app reset). */
  reset(): void;
  /** Plays a video address in the native player; false when there is none to take it. */
  play(url: string): boolean;
}

export const nativeVideoPlayer: VideoPlayer = {
  reset: () => void callNative("videoPlayer", "reset"),
  play: (url) => callNative("videoPlayer", "play", url),
};

/** A video player for tests; `takes` says whether `play` is taken. */
export class FakeVideoPlayer implements VideoPlayer {
  resets = 0;
  takes = true;
  readonly played: string[] = [];

  reset(): void {
    this.resets++;
  }

  play(url: string): boolean {
    if (this.takes) this.played.push(url);
    return this.takes;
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
