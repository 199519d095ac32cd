/*
 * Shows the chapter tiles of a gallery and checks which chapters get a tile, how covers load and
 * texts appear, and where VIEW GALLERY and Back lead. Each test starts on gallery 0 unless it sets
 * another `MediaIndex`, and the card reads that index when it is shown. Requests are recorded by
 * the run and settled by hand, so a test decides whether a cover arrives or fails. The page tiles
 * card is in the deck too, because VIEW GALLERY switches to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/app.ts";
import { shared } from "../shell/shared.ts";
import { media } from "./contracts.ts";
import { SubInsideMedia } from "./SubInsideMedia.ts";
import { SubMedia } from "./SubMedia.ts";
import { type MediaTestRun, startMediaRun } from "./testGalleries.ts";

let run: MediaTestRun;
let card: SubMedia;

function tiles(): HTMLElement[] {
  return Array.from(card.el.querySelectorAll<HTMLElement>(".mediaTile"));
}

beforeEach(() => {
  run = startMediaRun({ submedia: () => new SubMedia(), subinsidemedia: () => new SubInsideMedia() });
  card = run.deck.getComponent("submedia") as SubMedia;
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  App.MediaIndex = 0;
});

afterEach(() => {
  run.restore();
  vi.restoreAllMocks();
});

describe("chapter tiles", () => {
  it("one tile per chapter with pages, covers loaded one at a time, texts after the cover", () => {
    run.show("submedia");
    expect(App.CurrentArea).toBe("SubMedia");
    // Names are upper-cased but keep their hyphens; blanks replace them only in the page tiles'
    // title.
    expect(tiles().map((t) => t.querySelector(".tileName")?.textContent)).toEqual([
      "KITCHENS",
      "OUT-DOOR-LIVING",
    ]);
    const [covered, plain] = tiles();
    expect(covered!.getAttribute("loadSrc")).toBe("/img/h_494/g/k/cover.jpg");
    expect(covered!.querySelector(".playTextDescHide")).not.toBeNull();
    // No cover: no request, the texts at once on a plain ground.
    expect(plain!.classList.contains("plainTile")).toBe(true);
    expect(plain!.hasAttribute("loadSrc")).toBe(false);
    expect(plain!.querySelector(".playTextDescHide")).toBeNull();
    run.clock.advance(10);
    // The clock has to move before the loader asks for anything. The single request shows that the
    // tile without a cover adds none.
    expect(run.requests.map((r) => r.url)).toEqual(["/img/h_494/g/k/cover.jpg"]);
    expect(covered!.querySelector(".preloaderWrapper")?.textContent).toContain("Loading...");
  });

  it.each([
    ["arrives", true],
    ["fails", false],
  ])("a cover that %s shows the tile's texts", (_name, ok) => {
    run.show("submedia");
    run.clock.advance(10);
    // Settling the request either way must reveal the texts. On failure the background stays
    // empty, and the tile's `revealOnFailure` class marks it for this.
    run.requests[0]!.done(ok);
    expect(tiles()[0]!.querySelector(".playTextDescHide")).toBeNull();
    expect(tiles()[0]!.style.backgroundImage).toBe(ok ? 'url("/img/h_494/g/k/cover.jpg")' : "");
  });

  it("VIEW GALLERY opens the chapter's page tiles by its own position, titled with blanks for hyphens", () => {
    run.show("submedia");
    tiles()[1]!.querySelector<HTMLButtonElement>(".viewGallery")!.click();
    // The second tile opens position 2, not 1: the chapter between them has no pages and gets no
    // tile, yet still counts as a position.
    expect(App.subInsideMediaIndex).toBe(2);
    expect(run.deck.active?.itemId).toBe("subinsidemedia");
    expect(
      run.deck.getComponent("subinsidemedia")!.el.querySelector("#headerSubInsideMedia")?.textContent,
    ).toBe("Out door Living");
  });

  it.each<[string, unknown]>([
    ["a gallery without chapters", 2],
    ["a position naming nothing", 7],
    ["no position", undefined],
  ])("%s shows an empty column", (_name, index) => {
    // An unknown gallery returns early with a warning, while one without chapters yields no tiles
    // from its loop; both end in an empty column with no picture requests.
    App.MediaIndex = index as number;
    run.show("submedia");
    expect(tiles()).toEqual([]);
    run.clock.advance(10);
    expect(run.requests).toEqual([]);
  });

  it("the router's title and rebuild reach the card through the seam", () => {
    run.show("submedia");
    media.setChapterListTitle("<b>Studio</b>");
    expect(card.title.el.textContent).toBe("<b>Studio</b>");
    App.MediaIndex = 1;
    // Calls the card's `OnShowStart` directly, so the new `MediaIndex` takes effect without a card
    // switch.
    media.showChapterListAgain();
    expect(tiles().map((t) => t.querySelector(".tileName")?.textContent)).toEqual(["FILM-NIGHT"]);
  });

  it("showing clears FromBeaconAlert and lays the tiles out every 200 ms for 2 s; hiding stops it", () => {
    App.FromBeaconAlert = true;
    run.device.window = { width: 390, height: 844 };
    run.show("submedia");
    expect(App.FromBeaconAlert).toBe(false);
    // The tile height follows the window width at 70 percent: 390 gives 273 px, and 400 gives 280
    // px at the next layout pass.
    expect(card.column.el.style.getPropertyValue("--tile-height")).toBe("273px");
    run.device.window = { width: 400, height: 844 };
    run.clock.advance(200);
    expect(card.column.el.style.getPropertyValue("--tile-height")).toBe("280px");
    // Together with the 200 ms above this makes the full 2 s, after which the repeated layout ends
    // by itself.
    run.clock.advance(1800);
    expect(card.relayoutRunning).toBe(false);
    run.show("homepage");
    // Shows the card afresh to start a new layout run, then leaves before its 2 s are over, so it
    // is hiding that must stop it.
    run.show("submedia");
    run.show("homepage");
    expect(card.relayoutRunning).toBe(false);
  });

  // Back asks only `fromNavMenu` here. The page tiles also ask `FromBeaconAlert`, but showing this
  // card has already cleared that flag.
  it.each([
    [true, "homepage"],
    [false, "mediapage"],
  ])("Back with fromNavMenu %s leads to %s", (fromMenu, target) => {
    run.show("submedia");
    App.fromNavMenu = fromMenu;
    shared().IsMenuVisible = false;
    card.backButton.el.click();
    expect(run.deck.active?.itemId).toBe(target);
  });
});
