// The phone edition's chunk of the listings (product list, filters, detail): importing it
// registers the area's screen types and operations.
import "../../app/listings/HomesBrowse.ts";
import "../../app/listings/HomesFilter.ts";
import "../../app/listings/detail/HomeDetail.ts";
