/*
 * Tests the tablet's settings pop-up with its four screens replaced by cards that log their hooks.
 * The cases show the pop-up, switch cards and hide it, then compare the shared `hooks` log, whose
 * order matters as much as its entries. Several cases empty the log midway so that it holds just
 * the step under test. The pop-up is shared through `App.accountsettings`, so it has to be torn
 * down between cases.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { settingsPopup } from "../app/accounts/contracts.ts";
import { type AccountsRig, accountsRig } from "../app/accounts/testAccounts.ts";
import { App } from "../app/core/app.ts";
import { shell } from "../app/data/contracts.ts";
import { gameAction } from "../app/shell/Header.ts";
import { ScreenBase } from "../app/shell/ScreenBase.ts";
import { type Device, FakeDevice, setDevice } from "../platform/device.ts";
import { visiblePanels } from "../touch/Panel.ts";
import { defineType } from "../touch/registry.ts";
import "./AccountPopup.ts";
import type { AccountPopup } from "./AccountPopup.ts";

/** Every hook run on the recording cards, as "card hook". */
let hooks: string[];

/**
 * The hooks are replaced without calling the base class. `itemId` is the card id the pop-up passes
 * when it makes the card, so each entry tells which card ran the hook.
 */
class RecordingCard extends ScreenBase {
  override OnShowStart(): void {
    hooks.push(`${this.itemId} OnShowStart`);
  }
  override OnShowComplete(): void {
    hooks.push(`${this.itemId} OnShowComplete`);
  }
  override OnHide(): void {
    hooks.push(`${this.itemId} OnHide`);
  }
}

let rig: AccountsRig;
let previousDevice: Device;

// The card types must be registered before a case makes the pop-up, because its constructor looks
// each type up in the registry and leaves out a card whose type is not there.
beforeEach(() => {
  rig = accountsRig();
  hooks = [];
  for (const type of ["AccountSettings", "AccountAbout", "GameChecklist", "AccountChangePassword"])
    defineType(type, RecordingCard);
  App.Tablet = true;
  App.accountsettings = undefined;
  previousDevice = setDevice(
    new FakeDevice("browser", { width: 1024, height: 768 }, { width: 1024, height: 768 }),
  );
});

// Without this the next case would get the same pop-up back, with its old size, active card and
// listeners.
afterEach(() => {
  (App.accountsettings as AccountPopup | undefined)?.destroy();
  App.accountsettings = undefined;
  setDevice(previousDevice);
  rig.done();
});

const made = (id?: string) => settingsPopup({ width: 1024, height: 768 }, id) as AccountPopup;
const activeId = (popup: AccountPopup) => popup.settingPanel.getActiveItem()?.itemId;

describe("settings pop-up", () => {
  // The expected sizes fit 60% and 80% of the window's shorter side, rounded: 768 gives 460.8 and
  // 614.4, so 461 by 614 in either orientation, and 800 gives 480 by 640.
  it.each([
    [1024, 768, 461, 614],
    [768, 1024, 461, 614],
    [1280, 800, 480, 640],
  ])("in a %ix%i window is %ix%i, kept after a resize", (width, height, w, h) => {
    const popup = settingsPopup({ width, height }) as AccountPopup;
    expect([popup.el.style.width, popup.el.style.height]).toEqual([`${w}px`, `${h}px`]);
    // A second request returns the existing pop-up and ignores the new window size; by the same
    // shares, 500 by 500 would have given 300 by 400.
    expect(settingsPopup({ width: 500, height: 500 })).toBe(popup);
    expect([popup.el.style.width, popup.el.style.height]).toEqual([`${w}px`, `${h}px`]);
  });

  // The element id is settled by whoever makes the pop-up first. A later request with an id reuses
  // the pop-up and does not rename it, so one first made without an id stays without it.
  it.each([
    ["the menu", "popupSettingBox", true],
    ["the cup", undefined, false],
  ])("made by %s (id %s) carries popupSettingBox: %s, and serves both callers", (_by, id, named) => {
    const popup = made(id);
    expect(popup.el.id === "popupSettingBox").toBe(named);
    expect(made("popupSettingBox")).toBe(popup);
    expect(popup.el.id === "popupSettingBox").toBe(named);
  });

  it("holds the four cards, settings first, and is modal, centred, not closed by the mask", () => {
    const popup = made();
    expect(popup.settingPanel.items.map((card) => card.itemId)).toEqual([
      "accountsettings",
      "accountabout",
      "gamechecklist",
      "accountchangepassword",
    ]);
    expect([popup.modal, popup.centered, popup.hideOnMaskTap]).toEqual([true, true, false]);
    expect(popup.el.querySelector(".accountPopupHeader")?.textContent?.trim()).toBe("Settings");
  });

  it("runs the active card's show hook at each show, and the switch hooks in order", () => {
    const popup = made();
    popup.show("fade");
    popup.NavTo("accountabout", "left");
    // The first entry comes from `show()`, which runs no `OnShowComplete`. The other three come
    // from the switch: the new card starts before the deck changes, then completes, and the old
    // card hides last. Making the pop-up adds no entry, as the constructor attaches the deck's
    // listeners after adding the cards.
    expect(hooks).toEqual([
      "accountsettings OnShowStart",
      "accountabout OnShowStart",
      "accountabout OnShowComplete",
      "accountsettings OnHide",
    ]);
    expect(App.CurrentCard).toBeUndefined();
  });

  it("asked for the active card, changes nothing and runs no hooks", () => {
    const popup = made();
    popup.show("fade");
    hooks = [];
    // `NavTo` returns before it reaches the deck when the card is already active, so no switch
    // events fire.
    popup.NavTo("accountsettings", "right");
    expect(hooks).toEqual([]);
  });

  it("keeps its card between showings and closes only by its close icon", () => {
    const popup = made();
    popup.show("fade");
    popup.NavTo("gamechecklist", "left");
    (document.querySelector(".x-mask") as HTMLElement | null)?.click();
    expect(visiblePanels()).toContain(popup);
    hooks = [];
    // The icon's handler hides the pop-up, and its "hide" event runs `OnHide` on the active card.
    // The deck itself is not changed, which is why the next `show()` starts the checklist and not
    // the settings card.
    popup.el.querySelector<HTMLButtonElement>(".closeBtnChapterPagePopup")!.click();
    expect(visiblePanels()).not.toContain(popup);
    expect(hooks).toEqual(["gamechecklist OnHide"]);
    hooks = [];
    popup.show("fade");
    expect(activeId(popup)).toBe("gamechecklist");
    expect(hooks).toEqual(["gamechecklist OnShowStart"]);
  });

  it("the cup's Show Checklist on an active checklist runs its show hook once", () => {
    rig.data.CheckLogin.mockReturnValue(true);
    const popup = made();
    popup.show("fade");
    popup.NavTo("gamechecklist", "left");
    // Hiding with the checklist active sets up the case that could run the hook twice. A `NavTo`
    // to the active card returns early, which leaves the `OnShowStart` from `show()` as the single
    // entry.
    popup.hide();
    hooks = [];
    gameAction();
    document.querySelector<HTMLButtonElement>('.cuppopupbox [data-item-id="checklist"]')!.click();
    expect(visiblePanels()).toContain(popup);
    expect(hooks).toEqual(["gamechecklist OnShowStart"]);
    expect(rig.data.AppEventTracking).toHaveBeenCalledWith("ZephynSettings", "Browsed Settings");
  });

  it("the password change's success path moves to the settings card", () => {
    const popup = made();
    popup.show("fade");
    popup.NavTo("accountchangepassword", "left");
    // Importing the pop-up's module wires both shell functions: `settingsNavTo` reaches the
    // pop-up's own deck, and `hideSignUpPanel` is a constant false on the tablet.
    shell.settingsNavTo("accountsettings", "right");
    expect(activeId(popup)).toBe("accountsettings");
    expect(shell.hideSignUpPanel()).toBe(false);
  });

  it("makes a missing card in its place when it is first asked for", () => {
    const popup = made();
    // Asking for the card makes it again at the position given by how many of its predecessors are
    // present. Settings and about are there, so it goes in at index 2, ahead of the password
    // change, instead of at the end.
    popup.settingPanel.removeCard("gamechecklist");
    popup.NavTo("gamechecklist", "left");
    expect(popup.settingPanel.items.map((card) => card.itemId)).toEqual([
      "accountsettings",
      "accountabout",
      "gamechecklist",
      "accountchangepassword",
    ]);
    expect(activeId(popup)).toBe("gamechecklist");
  });
});
