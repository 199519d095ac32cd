/**
 * The photo block of the tablet detail pane: the product's main photo on the left (70 %) and up
 * to two thumbnails of its extra pictures on the right, the lower one with a "View More" overlay
 * when there are more than two. A product without a main photo shows the missing-photo
 * placeholder alone.
 *
 * Pictures are never put into markup: each element carries the class `imageLoading` and its
 * address in `loadSrc` (an attribute binding), and the image loader sets the background.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import type { ProductData } from "../app/listings/catalogue.ts";
import { imageUrls, picturePath, TRANSPARENT_PIXEL } from "../app/listings/detail/productMedia.ts";

export interface PhotoBlockOptions {
  /** Prefix of the main photo's address (`ContentPhotoURL`). */
  photoPrefix: string;
  /** Prefix of the thumbnails' addresses (`GalleryURL`). */
  thumbnailPrefix: string;
  /** Opens the product's gallery at a page; taps do nothing without it. */
  openPage?: (page: number) => void;
}

/** The missing-photo placeholder: a transparent pixel under the style's no-media icon. */
export function missingPhoto(): TemplateResult {
  return html`<div class="ContentPhoto ContentPhotoMissing"><img src=${TRANSPARENT_PIXEL} alt="" /></div>`;
}

const viewMore = html`<div class="viewMoreMainDiv playTextDescHide">
  <div class="viewMoreInnerDiv">
    <div class="viewMorePlusDiv">+</div>
    <div class="viewMoreTextDiv">View More</div>
  </div>
</div>`;

function picture(
  id: string,
  address: string,
  page: number,
  options: PhotoBlockOptions,
  overlay: TemplateResult | typeof nothing = nothing,
): TemplateResult {
  const open = options.openPage;
  return html`<div
    id=${id}
    class="ContentPhoto imageLoading ${open ? "ContentPhotoTappable" : ""}"
    loadSrc=${address}
    role=${open ? "button" : nothing}
    tabindex=${open ? "0" : nothing}
    aria-label=${open ? (overlay === viewMore ? "View More photos" : "Open photos") : nothing}
    @click=${open ? () => open(page) : nothing}
  >${overlay}</div>`;
}

/** The photo block of a product; `hasPictures` says whether any `imageLoading` element is in it. */
export function photoBlock(
  data: ProductData,
  options: PhotoBlockOptions,
): { template: TemplateResult; hasPictures: boolean } {
  const main = picturePath(data.PhotoURL);
  if (main === "") return { template: missingPhoto(), hasPictures: false };
  const extras = imageUrls(data);
  const [second, third] = extras;
  let upper: TemplateResult | typeof nothing = nothing;
  let lower: TemplateResult | typeof nothing = nothing;
  if (extras.length > 0) {
    upper = second ? picture("SecImage", `${options.thumbnailPrefix}${second}`, 1, options) : missingPhoto();
    lower = third
      ? picture(
          "ThirdImage",
          `${options.thumbnailPrefix}${third}`,
          2,
          options,
          extras.length > 2 ? viewMore : nothing,
        )
      : missingPhoto();
  }
  const template = html`<table class="ContentPhotoTable">
    <tr>
      <td class="ContentPhotoMain" rowspan="2">
        ${picture("firstImage", `${options.photoPrefix}${main}`, 0, options)}
      </td>
      <td class="ContentPhotoThumb">${upper}</td>
    </tr>
    <tr>
      <td class="ContentPhotoThumb">${lower}</td>
    </tr>
  </table>`;
  return { template, hasPictures: true };
}
