// A flexible gap between toolbar items.
import { Component } from "../../touch/Component.ts";

export function spacer(): Component {
  return new Component({ cls: "x-spacer" });
}
