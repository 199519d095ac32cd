// Entry of the tablet edition.
import "./touch/touch.css";
import "./app/core/globals.ts";
