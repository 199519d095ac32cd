/**
 * Picture fetching for the lazy carousel: a loader starts one fetch and reports its end
 * through two handlers; `detach` drops them, so a fetch still under way ends unseen. The
 * browser loader uses a hidden `Image`, which the page's cache then serves to the
 * background image that shows the same address.
 */

export interface PictureHandlers {
  /** The picture arrived, with its natural size in pixels. */
  load(width: number, height: number): void;
  error(): void;
}

export interface PictureFetch {
  detach(): void;
}

export type PictureLoader = (url: string, handlers: PictureHandlers) => PictureFetch;

export const imagePictureLoader: PictureLoader = (url, handlers) => {
  const img = new Image();
  img.onload = () => handlers.load(img.naturalWidth, img.naturalHeight);
  img.onerror = () => handlers.error();
  img.src = url;
  return {
    detach() {
      img.onload = null;
      img.onerror = null;
    },
  };
};
