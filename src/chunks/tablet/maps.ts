// The tablet edition's chunk of the maps area (locations landing, legend, directions; the map library loads with the map screen): importing it registers the
// area's screen types and operations.
export {};
