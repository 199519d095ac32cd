/*
 * Checks how the tablet flag and the stored credentials on the shared application object steer two
 * helpers. Each case writes one field with Object.assign and then calls the helper, which reads
 * the object at call time, so the write has to come first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { actionSheet, actionsApp, currentContact } from "./actionsApp.ts";

/**
 * Taken while the module loads, before a case overwrites the fields; afterEach writes both back
 * because actionsApp() hands out the same object on each call.
 */
const before = { Tablet: actionsApp().Tablet, CurrentCredentials: actionsApp().CurrentCredentials };

afterEach(() => {
  Object.assign(actionsApp(), before);
});

describe("actionSheet", () => {
  it.each([
    ["phones slide it up", false, { type: "slide", direction: "up" }],
    ["tablets fade it", true, { type: "fade" }],
  ])("%s", (_name, tablet, animation) => {
    Object.assign(actionsApp(), { Tablet: tablet });
    const sheet = actionSheet({ cls: "sharepopup", items: [{ text: "Cancel" }] });
    expect([sheet.showAnimation, sheet.hideAnimation]).toEqual([animation, animation]);
    expect(sheet.hasCls("sharepopup")).toBe(true);
    expect(sheet.getItems()).toEqual([{ text: "Cancel" }]);
    sheet.destroy();
  });
});

describe("currentContact", () => {
  const member = { ContactUsername: "ann@example.com", FirstName: "Ann" };

  it.each([
    ["a signed-in contact", member, member],
    ["no contact", undefined, undefined],
    ["a cleared contact (null)", null, undefined],
    ["a signed-out contact (false)", false, undefined],
  ])("%s", (_name, credentials, expected) => {
    Object.assign(actionsApp(), { CurrentCredentials: credentials });
    expect(currentContact()).toEqual(expected);
  });
});
