// Entry of the phone edition.
import "./touch/touch.css";
import "./app/core/globals.ts";
