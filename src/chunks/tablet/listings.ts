// The tablet edition's chunk of the listings (filters, list, map filter panel, listings frame
// with its sort card and detail pane): importing it registers the area's screen types and
// operations.
// The pictures loaded one at a time under "Loading...", which these screens use.
import "../../app/shell/imageLoading.ts";
import "../../app/listings/HomesFilter.ts";
import "../../app/listings/HomesBrowse.ts";
import "../../tablet/MapTabletFilter.ts";
import "../../tablet/HomeFrame.ts";
