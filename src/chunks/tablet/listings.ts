// The tablet edition's chunk of the listings (filters, list, map filter panel, listings frame
// with its sort card and detail pane): importing it registers the area's screen types and
// operations.
import "../../app/listings/HomesFilter.ts";
import "../../app/listings/HomesBrowse.ts";
import "../../tablet/MapTabletFilter.ts";
import "../../tablet/HomeFrame.ts";
