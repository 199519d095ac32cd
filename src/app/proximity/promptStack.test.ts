/*
 * Follows beacon prompts from request to closing on a fake clock, together with the other floating
 * panels they cover. A request raises `App.beaconPopUpCount` at once, its box appears 500 ms
 * later, and 200 ms after that a hiding pass blurs the card or hides what lies beneath.
 * `App.storeFloatingIds` lists the panels the pass has taken in, and closing a prompt uses it to
 * bring one back. The dispatch and the sound are replaced by recorders, so the cases see only that
 * they were called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeDevice, setDevice, type Device } from "../../platform/device.ts";
import { Panel, visiblePanels } from "../../touch/Panel.ts";
import { App } from "../core/app.ts";
import { Data } from "../data/Data.ts";
import { endRun, startRun, type TestRun } from "../data/testRun.ts";
import { showBoxNow } from "../shell/alert.ts";
import { TestDeck } from "../shell/testDeck.ts";
import { proximity } from "./contracts.ts";
import { BeaconPrompt, hideBeaconPopup, hideFloatingCmp } from "./promptStack.ts";

/**
 * Vitest moves the `vi.mock` calls above the imports, but their functions touch these arrays only
 * when called, by which time both exist.
 */
const dispatched: unknown[] = [];
const sounds: number[] = [];
vi.mock("./dispatch.ts", () => ({ promptDetails: (prompt: unknown) => void dispatched.push(prompt) }));
vi.mock("./alertSound.ts", () => ({ playAlertSound: () => void sounds.push(1) }));

let run: TestRun;
let deck: TestDeck;
let previousDevice: Device;

beforeEach(async () => {
  run = await startRun();
  // Emptied in place, because the mocked functions keep pushing to these same arrays.
  dispatched.length = 0;
  sounds.length = 0;
  deck = new TestDeck(["homepage", "map"]);
  // A request without an active card is ignored, so every case starts with one.
  deck.active = deck.getComponent("homepage");
  App.viewport = deck;
  App.Tablet = false;
  // Marked as loaded so that a request does not start a gallery fetch; the case about missing
  // galleries turns it off.
  App.GalleryDataLoaded = true;
  App.MapPopupURL = "/hlvx/image/fetch/h_414,c_fill,q_80/";
  App.beaconPopUpCount = 0;
  App.storeFloatingIds = [];
  App.DetailsButton = "Tell me more";
  App.CancelButton = "No thanks";
  previousDevice = setDevice(
    new FakeDevice("browser", { width: 400, height: 800 }, { width: 400, height: 800 }),
  );
});

afterEach(() => {
  // A panel hidden through its own `hide` is not in `visiblePanels`, so the page is also emptied
  // afterwards to remove what this loop does not reach.
  for (const panel of visiblePanels()) panel.destroy();
  document.body.replaceChildren();
  App.viewport = undefined;
  setDevice(previousDevice);
  vi.restoreAllMocks();
  endRun();
});

const card = () => deck.getActiveItem()!.el;
/**
 * Also finds boxes hidden through their element, since those stay in the page. The cases read the
 * result as oldest prompt first.
 */
const boxes = () => [...document.querySelectorAll<HTMLElement>(".beaconadpopupbox")];
const mask = () => document.querySelector<HTMLElement>(".x-mask");

/** A prompt as `ShowAlert` requests it. */
function prompt(
  text = "Welcome to Oak Hollow",
  image: unknown = "ads/oak.jpg",
  tbt: [unknown, unknown, unknown] = [undefined, undefined, undefined],
): void {
  // The arguments are positional. The last three are the turn-by-turn values, left undefined
  // unless a case passes them, and they arrive in the dispatch as `tbtLat`, `tbtLong` and
  // `tbtKind`.
  BeaconPrompt(" ", text, image, "location", "30.1", "-97.7", "Product", "12", ...tbt);
}

function tap(box: HTMLElement, itemId: "in" | "no"): void {
  box.querySelector<HTMLButtonElement>(`button[data-item-id="${itemId}"]`)!.click();
}

/**
 * Such a box is out of sight but still open: unlike a panel closed with `hide`, it stays in
 * `visiblePanels`.
 */
function hiddenThroughElement(el: HTMLElement): boolean {
  return el.style.display === "none" && !el.classList.contains("x-floating");
}

/**
 * Not the plain opposite of `hiddenThroughElement`: a box with only one of the two marks restored
 * fails both checks.
 */
function shownBox(el: HTMLElement): boolean {
  return el.style.display !== "none" && el.classList.contains("x-floating");
}

/** A floating panel that is not a message box (the tablet settings pop-up). */
function settingsPanel(): Panel {
  return new Panel({ modal: true, centered: true, cls: "settingsPopup" }).show();
}

/** The map's product preview: a message box hidden and restored through its element. */
function mapPreview(): Panel {
  return new Panel({ modal: true, centered: true, cls: "mappopupbox" }).show();
}

describe("BeaconPrompt", () => {
  it("shows 500 ms after the request with the sound, the mask, the texts and the picture", () => {
    prompt();
    expect(App.beaconPopUpCount).toBe(1);
    // At 499 ms there must be no box and at 500 ms exactly one, which pins the delay to the
    // millisecond.
    run.clock.advance(499);
    expect(boxes()).toHaveLength(0);
    run.clock.advance(1);
    const [box] = boxes();
    expect(box).toBeDefined();
    expect(sounds).toHaveLength(1);
    // The mask must be the element directly before the box, so that it covers everything else but
    // not the box. Later cases use the same check to see which panel the mask belongs to.
    expect(box!.previousElementSibling).toBe(mask());
    expect(box!.style.width).toBe("360px");
    expect(box!.querySelector("#blur_1")?.textContent).toBe("Welcome to Oak Hollow");
    expect(box!.querySelector<HTMLElement>(".img2")!.style.backgroundImage).toBe(
      'url("/hlvx/image/fetch/h_414,c_fill,q_80/ads/oak.jpg")',
    );
    const buttons = [...box!.querySelectorAll("button")];
    expect(buttons.map((b) => [b.dataset.itemId, b.textContent])).toEqual([
      ["in", "Tell me more"],
      ["no", "No thanks"],
    ]);
    expect(buttons[1]!.classList.contains("transparentBG")).toBe(true);
    expect(card().classList.contains("addBlur")).toBe(false);
    // The blur and the list entry belong to the hiding pass at 500 + 200 = 700 ms, not to the
    // moment the box appears.
    run.clock.advance(200);
    expect(card().classList.contains("addBlur")).toBe(true);
    expect(App.storeFloatingIds).toHaveLength(1);
  });

  it("is 500 pixels wide on tablets", () => {
    App.Tablet = true;
    prompt();
    run.clock.advance(500);
    expect(boxes()[0]!.style.width).toBe("500px");
  });

  it("keeps outside text as text and refuses an unsafe picture address", () => {
    // The picture value holds a quote and a bracket that would end the CSS `url(...)` early; the
    // expected result is no background at all.
    prompt('<img src=x onerror="alert(1)">', 'x") ; background:url(javascript:alert(1)');
    run.clock.advance(500);
    const [box] = boxes();
    expect(box!.querySelector("img")).toBeNull();
    expect(box!.querySelector("#blur_1")?.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(box!.querySelector<HTMLElement>(".img2")!.style.backgroundImage).toBe("");
  });

  it("is ignored without an active card, and fetches the galleries when they are missing", () => {
    const fetch = vi.spyOn(Data, "GetPhotoGallery").mockResolvedValue(undefined);
    deck.active = undefined;
    // The clock does not move between the two requests, so if this one had been accepted, two
    // boxes would show at 500 ms instead of one.
    prompt();
    expect(App.beaconPopUpCount).toBe(0);
    deck.active = deck.getComponent("homepage");
    App.GalleryDataLoaded = false;
    prompt();
    expect(fetch).toHaveBeenCalledWith(false);
    run.clock.advance(500);
    expect(boxes()).toHaveLength(1);
  });

  it("takes its button texts at the request: two requests 100 ms apart show at 500 and 600 ms", () => {
    prompt("First");
    App.DetailsButton = "Show me";
    App.CancelButton = "Later";
    run.clock.advance(100);
    prompt("Second");
    // At 100 ms neither box is drawn yet, although both requests are already made.
    expect(document.getElementById("blur_1")).toBeNull();
    run.clock.advance(400);
    expect(boxes()).toHaveLength(1);
    run.clock.advance(100);
    const [first, second] = boxes();
    // The labels changed before the first box was drawn, yet it keeps the old ones, because they
    // are read at the request.
    expect(first!.querySelector("button")?.textContent).toBe("Tell me more");
    expect(second!.querySelector("button")?.textContent).toBe("Show me");
    expect(second!.querySelector("#blur_2")?.textContent).toBe("Second");
  });
});

describe("closing a prompt", () => {
  it("by its cancel button: count 0, card clear, box gone, list empty, nothing dispatched", () => {
    prompt();
    // 700 ms is 500 for the box and 200 for the hiding pass, so the tap has a blurred card and a
    // filled list to undo.
    run.clock.advance(700);
    tap(boxes()[0]!, "no");
    expect(App.beaconPopUpCount).toBe(0);
    expect(card().classList.contains("addBlur")).toBe(false);
    expect(boxes()).toHaveLength(0);
    expect(App.storeFloatingIds).toEqual([]);
    // `mask()` gives null once no mask is in the page, which the fallback turns into false.
    expect(mask()?.isConnected ?? false).toBe(false);
    expect(dispatched).toEqual([]);
  });

  it("by its details button: closed first, then the dispatch with the prompt's values", () => {
    prompt("Come see", "ads/a.jpg", [30.5, -97.5, "adhoc"]);
    run.clock.advance(700);
    tap(boxes()[0]!, "in");
    expect(boxes()).toHaveLength(0);
    // The array must hold exactly one dispatch, while `objectContaining` lets the prompt carry
    // further fields.
    expect(dispatched).toEqual([
      expect.objectContaining({
        text: "Come see",
        source: "location",
        type: "Product",
        parameter: "12",
        tbtLat: 30.5,
        tbtLong: -97.5,
        tbtKind: "adhoc",
      }),
    ]);
  });

  it("stacks a second prompt over the first and brings the first back when it closes", () => {
    prompt("First");
    run.clock.advance(1000);
    prompt("Second");
    // The first prompt's text is blurred at the request itself, before the clock moves. Its box is
    // hidden only by the second prompt's pass, at 1700 ms.
    expect(document.getElementById("blur_1")?.classList.contains("addBlur")).toBe(true);
    run.clock.advance(700);
    const [first, second] = boxes();
    expect(hiddenThroughElement(first!)).toBe(true);
    expect(shownBox(second!)).toBe(true);
    expect(App.storeFloatingIds).toHaveLength(2);

    tap(second!, "no");
    expect(document.getElementById("blur_1")?.classList.contains("addBlur")).toBe(false);
    // The count goes from 2 to 1, and the first box returns with the mask moved back beneath it.
    // The card must be clear although one prompt is still open.
    expect(App.beaconPopUpCount).toBe(1);
    expect(shownBox(first!)).toBe(true);
    expect(first!.previousElementSibling).toBe(mask());
    expect(card().classList.contains("addBlur")).toBe(false);

    tap(first!, "no");
    expect(App.beaconPopUpCount).toBe(0);
    expect(App.storeFloatingIds).toEqual([]);
    expect(boxes()).toHaveLength(0);
  });

  it("hides a map preview through its element and shows it again, masked, when the prompt closes", () => {
    const preview = mapPreview();
    prompt();
    run.clock.advance(700);
    expect(hiddenThroughElement(preview.el)).toBe(true);
    // The preview is hidden only through its element, so it still counts as a visible panel.
    expect(visiblePanels()).toContain(preview);
    tap(boxes()[0]!, "no");
    expect(shownBox(preview.el)).toBe(true);
    expect(preview.el.previousElementSibling).toBe(mask());
    expect(App.storeFloatingIds).toEqual([]);
  });

  it("hides another floating panel through its own hide, masks again later, shows it on close", () => {
    const settings = settingsPanel();
    prompt();
    run.clock.advance(700);
    expect(settings.isHidden()).toBe(true);
    expect(visiblePanels()).not.toContain(settings);
    // The mask is taken away by hand at 700 ms; by 1200 ms there must be one directly beneath the
    // prompt again.
    mask()?.remove();
    run.clock.advance(500);
    expect(boxes()[0]!.previousElementSibling).toBe(mask());
    tap(boxes()[0]!, "no");
    expect(settings.isHidden()).toBe(false);
    expect(settings.el.previousElementSibling).toBe(mask());
  });

  it("with two other panels beneath brings back only the later one", () => {
    const older = settingsPanel();
    const later = settingsPanel();
    prompt();
    run.clock.advance(700);
    expect([older.isHidden(), later.isHidden()]).toEqual([true, true]);
    tap(boxes()[0]!, "no");
    // The list is emptied although the older panel stays hidden, so a later closing has no entry
    // left from which to bring it back.
    expect([older.isHidden(), later.isHidden()]).toEqual([true, false]);
    expect(App.storeFloatingIds).toEqual([]);
  });

  it("leaves no box open unseen: every listed box still open is shown again before the list empties", () => {
    showBoxNow("Saved", "Your favourite was saved", () => {});
    showBoxNow("Message from Varnell", "Open house", () => {});
    const popups = [...document.querySelectorAll<HTMLElement>(".popup")];
    prompt();
    run.clock.advance(700);
    expect(popups.map(hiddenThroughElement)).toEqual([true, true]);
    tap(boxes()[0]!, "no");
    // These boxes were hidden through their elements and are still open, so emptying the list
    // without showing both would leave one open and out of sight. The mask goes beneath the later
    // box, and moves to the earlier one when the later closes.
    expect(popups.map(shownBox)).toEqual([true, true]);
    expect(popups[1]!.previousElementSibling).toBe(mask());
    expect(App.storeFloatingIds).toEqual([]);
    popups[1]!.querySelector("button")!.click();
    expect(popups[0]!.previousElementSibling).toBe(mask());
  });

  it("takes an alert box that opened while a prompt is up into the next hiding pass", () => {
    prompt("First");
    run.clock.advance(700);
    showBoxNow("Saved", "", () => {});
    const popup = document.querySelector<HTMLElement>(".popup")!;
    prompt("Second");
    run.clock.advance(700);
    // The three entries are the first prompt, the alert box and the second prompt. Closing the
    // second brings back the alert box, the nearest one below it, and leaves two entries.
    expect(App.storeFloatingIds).toHaveLength(3);
    expect(hiddenThroughElement(popup)).toBe(true);
    tap(boxes()[1]!, "no");
    expect(shownBox(popup)).toBe(true);
    expect(App.storeFloatingIds).toHaveLength(2);
  });

  it("brings the prompt back when an alert box the pass put in front closes by its own button", () => {
    // The completing hit of the game: its prompt shows at 500 ms, the completion box at 600 ms.
    prompt("Last place");
    run.clock.advance(600);
    showBoxNow("Game CheckList", "All places visited", () => {});
    const popup = document.querySelector<HTMLElement>(".popup")!;
    // The pass at 700 ms finds both the prompt from 500 ms and the alert box from 600 ms. It keeps
    // the newest in front, so here the prompt itself is hidden.
    run.clock.advance(100);
    const [first] = boxes();
    expect(hiddenThroughElement(first!)).toBe(true);
    expect(shownBox(popup)).toBe(true);

    popup.querySelector("button")!.click();
    expect(shownBox(first!)).toBe(true);
    expect(first!.previousElementSibling).toBe(mask());
    expect(App.storeFloatingIds).toHaveLength(1);
    // Alert boxes are not counted: closing one restores the prompt but leaves the count at 1 until
    // the prompt's own button is tapped.
    expect(App.beaconPopUpCount).toBe(1);
    tap(first!, "no");
    expect(App.beaconPopUpCount).toBe(0);
    expect(App.storeFloatingIds).toEqual([]);
    expect(mask()?.isConnected ?? false).toBe(false);
  });

  it("skips an entry destroyed elsewhere: it leaves the list, the one below is restored", () => {
    prompt();
    run.clock.advance(700);
    const choice = settingsPanel();
    // Called directly, without a new prompt, this pass puts the settings panel in front and hides
    // the prompt's box by 900 ms.
    hideFloatingCmp();
    run.clock.advance(200);
    expect(hiddenThroughElement(boxes()[0]!)).toBe(true);
    choice.destroy();
    hideBeaconPopup();
    expect(shownBox(boxes()[0]!)).toBe(true);
    // The destroyed panel's entry is gone and the prompt's remains. The count still drops to 0,
    // because `hideBeaconPopup` lowers it whichever panel was on top, so list length and count can
    // differ.
    expect(App.storeFloatingIds).toHaveLength(1);
    expect(App.beaconPopUpCount).toBe(0);
  });

  it("never lowers the count below 0 and is reachable through the area's seam", () => {
    // The count starts at 0 here, so both forms of the call, with and without the argument, must
    // leave it there.
    proximity.hideBeaconPopup();
    proximity.hideBeaconPopup(true);
    expect(App.beaconPopUpCount).toBe(0);
    expect(App.storeFloatingIds).toEqual([]);
    expect(window.hideBeaconPopup).toBe(hideBeaconPopup);
    expect(window.hideFloatingCmp).toBe(hideFloatingCmp);
  });
});
