/**
 * The start screen's looping video: a `<video>` without controls that loops a local file,
 * plays inline and fills its box by cropping. Browsers refuse to start sound without a tap,
 * so a refused start is tried again muted, and when that is refused too the video stops and
 * shows its poster (the start-screen picture). Tests swap the maker for a fake.
 */

export interface LoopVideo {
  /** The element to place in the page. */
  readonly el: HTMLElement;
  /** Crops to fill, plays inline and starts. */
  play(): void;
  pause(): void;
}

export interface LoopVideoOptions {
  muted: boolean;
  /** Shown while nothing plays, and in place of a video that cannot play. */
  poster: string;
}

export type LoopVideoMaker = (src: string, options: LoopVideoOptions) => LoopVideo;

export const browserLoopVideo: LoopVideoMaker = (src, options) => {
  const video = document.createElement("video");
  video.className = "loginVideo";
  video.loop = true;
  video.controls = false;
  video.muted = options.muted;
  video.preload = "auto";
  video.setAttribute("poster", options.poster);
  video.src = src;
  const showPoster = () => {
    video.pause();
    video.removeAttribute("src");
    video.load();
  };
  return {
    el: video,
    play() {
      video.style.objectFit = "cover";
      video.playsInline = true;
      video.setAttribute("playsinline", "");
      Promise.resolve()
        .then(() => video.play())
        .catch(() => {
          video.muted = true;
          return video.play();
        })
        .catch((error: unknown) => {
          console.warn("start-screen video cannot play", error);
          showPoster();
        });
    },
    pause() {
      video.pause();
    },
  };
};

/** A video for tests: records how it was made and each play and pause. */
export class FakeLoopVideo implements LoopVideo {
  readonly el = document.createElement("div");
  readonly calls: ("play" | "pause")[] = [];

  constructor(
    readonly src: string,
    readonly options: LoopVideoOptions,
  ) {}

  play(): void {
    this.calls.push("play");
  }

  pause(): void {
    this.calls.push("pause");
  }
}

let maker: LoopVideoMaker = browserLoopVideo;

export function makeLoopVideo(src: string, options: LoopVideoOptions): LoopVideo {
  return maker(src, options);
}

/** Replaces the maker (tests); returns the previous one. */
export function setLoopVideoMaker(next: LoopVideoMaker): LoopVideoMaker {
  const previous = maker;
  maker = next;
  return previous;
}
