/**
 * Puts the text helpers and `Kelo` on `window` under their own names, for the native shell
 * and any script that calls them as globals. `Kelo` keeps an existing holder of that name and
 * gets the class-name operations attached to it.
 */
import { Kelo } from "./kelo.ts";
import * as text from "./text.ts";

type TextHelpers = typeof text;
type KeloOperations = typeof Kelo;

declare global {
  interface Window extends TextHelpers {
    Kelo: KeloOperations;
  }
}

Object.assign(window, text);
window.Kelo = Object.assign(window.Kelo ?? {}, Kelo);
