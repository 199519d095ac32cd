/*
 * Runs `applyEdition` on a nearly empty app object and checks the settings it leaves there. The
 * tests look at three things: the final values, how they differ from what `applyDefaults` gives
 * for the same content, and what a second run on the same object changes. Each test builds its own
 * object through `edition()`, so the shared `App` is left alone and the order of the tests does
 * not matter.
 */
import { describe, expect, it } from "vitest";
import type { AppObject } from "../app/core/app.ts";
import { applyDefaults } from "../app/core/settings.ts";
import demo from "../../deploy/demo.json" with { type: "json" };
import { applyEdition, varnellContent } from "./varnell.ts";

/**
 * The cast lets an object with only an empty `TypeColors` list pass as an `AppObject`, so any
 * other setting a test finds must have been written by the run itself.
 */
function freshApp(): AppObject {
  return { MapValues: { TypeColors: [] } } as unknown as AppObject;
}

function edition(): AppObject {
  const app = freshApp();
  applyEdition(app);
  return app;
}

/**
 * Follows a dotted path one key at a time, and a number works as a list index:
 * `MapValues.TypeColors.5` ends at the sixth colour. A missing step gives undefined instead of
 * throwing.
 */
function read(app: AppObject, path: string): unknown {
  return path.split(".").reduce<unknown>((at, key) => (at as Record<string, unknown>)?.[key], app);
}

describe("the Varnell edition", () => {
  // The first row holds only if the test run defines `__DEPLOYMENT__` with the same `BaseURL` as
  // the demo file, because the edition block reads the address from there.
  it.each([
    ["Data.BaseURL", demo.BaseURL],
    ["DefaultCredentialsUsername", demo.DefaultCredentialsUsername],
    ["DemoCredentialsPassword", demo.DemoCredentialsPassword],
    ["ImageFetchBase", demo.ImageFetchBase],
    ["MapValues.DefaultColor", "#A1B11A"],
    ["MapValues.TypeColors.5", "#A1B11A"],
    ["MapZoomBy", 0],
    ["MapSingleZoomBy", 1],
    ["ContactMode", "Broker"],
    ["HasAmenity", true],
    ["AllowVideo", true],
    ["readCompanyInfoFromAPI", true],
    ["hidePreview", false],
    ["embededHXToolbarColor", "#A1B11A"],
    ["ProductInlineMapConfig.zoom", 15],
    ["ProductInlineMapConfig.MapTypesView", "hybrid"],
    ["BaseImageURL", ""],
    ["ImageParam", "q_90/"],
    ["ListSettings.Headline", "Name"],
    ["MapIndex", -1],
    ["CurrentCompanyContacts.AppVersion", "2.5"],
    ["ContactEmailSubject", "Varnell Homes mobile app property inquiry"],
    ["VersionInfo", "<p>Varnell Homes Mobile App - Version  2.5</p>"],
  ])("sets %s to %j", (path, value) => {
    expect(read(edition(), path)).toEqual(value);
  });

  it("differs from the generic defaults only in the settings its block re-assigns", () => {
    const defaults = freshApp();
    // The same content goes into both objects, so names and paragraphs cancel out and only the
    // block's own assignments can differ.
    applyDefaults(defaults, varnellContent);
    const app = edition();
    // Comparing as JSON ignores object identity. A setting the block assigns with its default
    // value, such as `MapZoomBy`, therefore does not show up.
    const differing = Object.keys(app).filter(
      (key) => JSON.stringify(read(app, key)) !== JSON.stringify(read(defaults, key)),
    );
    expect(differing.sort()).toEqual([
      "ContactMode",
      "Filters",
      "MapLegendLines",
      "MapSingleZoomBy",
      "MapValues",
      "persistRealEstateFilter",
    ]);
    expect(read(defaults, "MapValues.DefaultColor")).toBe("#CCC");
    expect(defaults.ContactMode).toBe("Developer");
    expect(defaults.Filters.map((f) => f.Label)).toEqual([
      "Price Range",
      "Acreage",
      "Sq. Footage",
      "Beds",
      "Baths",
    ]);
  });

  it("replaces the generic filter table with its own, and keeps the same object for the listings", () => {
    const app = edition();
    expect(app.Filters.map((f) => [f.Label, f.Style, f.DataPath])).toEqual([
      [
        "Enter an address, city or zip",
        "TextField",
        "data.Address|data.City|data.State|data.Address2|data.Zip",
      ],
      ["Price Range", "Range", "data.ListPrice"],
      ["Sq. Footage", "Range", "data.SquareFootage"],
      ["Beds", "MinValueButton", "data.Bedrooms"],
      ["Baths", "MinValueButton", "data.Baths"],
    ]);
    expect(app.Filters[2]!.Increment).toEqual({ Max: 500, Steps: 8 });
    expect(app.Filters[0]!.Increment).toBeUndefined();
    // `toBe` asks for the same list, not an equal copy: the saved reference must lead back to
    // these very filters.
    expect(app.persistRealEstateFilter).toBe(app.Filters);
  });

  it("gives the same values with fresh lists and records when run a second time", () => {
    const app = edition();
    const first = { filters: app.Filters, company: app.CurrentCompanyContacts, links: app.SocialLinks };
    // The text is taken before the second run because that run changes `app` in place.
    const before = JSON.stringify(app);
    applyEdition(app);
    expect(JSON.stringify(app)).toBe(before);
    expect(app.Filters).not.toBe(first.filters);
    expect(app.CurrentCompanyContacts).not.toBe(first.company);
    expect(app.SocialLinks).not.toBe(first.links);
    expect(app.persistRealEstateFilter).toBe(app.Filters);
    // Writing index 5 makes the list at least six long; a length of six after two runs shows that
    // repeating the block does not append.
    expect(app.MapValues.TypeColors.length).toBe(6);
  });
});
