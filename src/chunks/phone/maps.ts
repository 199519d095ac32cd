// The maps area (locations landing, legend, directions; the map library loads with the map
// screen or a detail map, on first use): importing it registers the area's screen types and
// operations.
import "../../app/maps/MapTypes.ts";
import "../../app/maps/MapLegend.ts";
import "../../app/maps/guidance.ts";
import "../../app/maps/directionsSheet.ts";
import "../../app/maps/wire.ts";
