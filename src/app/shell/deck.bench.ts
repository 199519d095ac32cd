// @vitest-environment happy-dom
// The phone deck: building it with a card for every screen of the card table, and switching
// between cards without animation (hooks and navigation state included).
import { bench, describe } from "vitest";
import { App } from "../core/app.ts";
import { defineType } from "../../touch/registry.ts";
import { phoneCards } from "./cardTable.ts";
import { NavTo } from "./navTo.ts";
import { PhoneViewport } from "./PhoneViewport.ts";
import { ScreenBase } from "./ScreenBase.ts";
import { shared } from "./shared.ts";

class Screen extends ScreenBase {
  shown = 0;
  override OnShowComplete(): void {
    this.shown += 1;
  }
}
// `cardItems` leaves out a card whose type is not registered, so each type needs a class for the
// deck to be full. `ScreenBase` is skipped because importing its module has already registered it.
for (const [, typeName] of phoneCards) if (typeName !== "ScreenBase") defineType(typeName, Screen);

console.warn = () => {};
Object.assign(shared(), { ImageFetchBase: "/hlvx/image/fetch/", ImageParam: "q_90/", isTimeoutReq: false });

describe("phone deck", () => {
  bench("build with every card (target: 30 ms or less)", () => {
    new PhoneViewport().destroy();
  });

  // Built once, outside the measured functions, so the two benches below time switching only and
  // share this deck.
  const deck = new PhoneViewport();
  App.viewport = deck;
  App.LastGetAllProducts = Date.now();
  const ids = ["realestatepage", "connectpage", "socialpage", "mediapage", "maptypes"];
  bench("100 switches without animation (target: under 1 ms each)", () => {
    // The index cycles through five ids and 100 is a multiple of 5, so a pass ends on `maptypes`
    // and the next starts on `realestatepage`: no switch targets the card already showing.
    for (let i = 0; i < 100; i++) deck.setActiveItem(ids[i % ids.length]!, { type: "none" });
  });

  bench("100 NavTo fades (animation ends at once without Web Animations)", () => {
    for (let i = 0; i < 100; i++) NavTo(ids[i % ids.length]!, "left");
  });
});
