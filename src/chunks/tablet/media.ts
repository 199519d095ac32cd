// The tablet edition's chunk of the media area (trade-partners landing, chapter selector, gallery
// pages): importing it registers the area's screen types and operations.
import "../../app/media/MediaPage.ts";
import "../../tablet/galleryPages.ts";
import "../../tablet/PhotoGallerySelector.ts";
