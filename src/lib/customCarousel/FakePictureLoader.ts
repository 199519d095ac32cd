/**
 * Test double of the picture loader: it records each fetch and ends it only when the test
 * says so. A detached fetch still answers when told to, as a slow browser image can after
 * its handlers were dropped, so tests can show that such a late answer changes nothing.
 */
import type { PictureFetch, PictureHandlers, PictureLoader } from "./pictureLoader.ts";

export interface FakeFetch {
  url: string;
  detached: boolean;
  handlers: PictureHandlers;
}

export class FakePictureLoader {
  readonly fetches: FakeFetch[] = [];

  readonly loader: PictureLoader = (url, handlers): PictureFetch => {
    const fetch: FakeFetch = { url, detached: false, handlers };
    this.fetches.push(fetch);
    return {
      detach: () => {
        fetch.detached = true;
      },
    };
  };

  /** The addresses asked for, in order. */
  urls(): string[] {
    return this.fetches.map((f) => f.url);
  }

  last(): FakeFetch {
    const fetch = this.fetches.at(-1);
    if (!fetch) throw new Error("no fetch was started");
    return fetch;
  }

  /** Ends the latest fetch (or the given one) with a picture of this size. */
  succeed(width = 800, height = 600, fetch = this.last()): void {
    fetch.handlers.load(width, height);
  }

  fail(fetch = this.last()): void {
    fetch.handlers.error();
  }
}
