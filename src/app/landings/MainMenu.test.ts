/*
 * Checks the two things the main menu decides for itself: the settings button's text at each show
 * and the toolbar docked at construction. The button is made apart from the menu, which finds it
 * by its id.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button } from "../../touch/Button.ts";
import { App } from "../core/app.ts";
import type { Contact } from "../data/appState.ts";
import { MainMenu } from "./MainMenu.ts";

let settings: Button;

beforeEach(() => {
  settings = new Button({ id: "MainMenu-SettingsButton", text: "?" });
  App.Tablet = false;
});

afterEach(() => settings.destroy());

describe("main menu screen", () => {
  // Undefined, false and the username "anon" all count as anonymous; the contact's id plays no
  // part.
  it.each([
    ["nobody", undefined, "Sign In"],
    ["Preview", false, "Sign In"],
    ["the anonymous contact", { ContactId: -1, ContactUsername: "anon" }, "Sign In"],
    ["a member", { ContactId: 7, ContactUsername: "ann@example.com" }, "Settings"],
  ])("names the settings button for %s", (_case, contact, text) => {
    App.CurrentCredentials = contact as Contact | false | undefined;
    const menu = new MainMenu();
    menu.addCls("inactive");
    menu.OnShowStart();
    expect(settings.getText()).toBe(text);
    expect(menu.hasCls("inactive")).toBe(false);
  });

  // The edition is read in the constructor, so it is set first.
  it.each([
    [false, 1],
    [true, 0],
  ])("tablet %s docks %i toolbars", (tablet, toolbars) => {
    App.Tablet = tablet;
    expect(new MainMenu().getDockedItems()).toHaveLength(toolbars);
  });
});
