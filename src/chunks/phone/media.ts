// The phone edition's chunk of the media area (trade-partners landing, gallery tiles and pages):
// importing it registers the area's screen types and operations.
import "../../app/media/MediaPage.ts";
import "../../app/media/SubMedia.ts";
import "../../app/media/SubInsideMedia.ts";
import "../../app/media/PhotoGalleryLandscape.ts";
