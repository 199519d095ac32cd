// The touch framework: re-exports.
