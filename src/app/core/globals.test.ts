import { describe, expect, it } from "vitest";

describe("the text helpers on window", () => {
  it("are reachable under their names, with Kelo keeping an existing holder", async () => {
    const holder = { earlier: true } as unknown as Window["Kelo"];
    window.Kelo = holder;
    await import("./globals.ts");
    expect(window.addCommas(1234)).toBe("1,234");
    expect(window.sortNumber(3, 1)).toBe(2);
    expect(window.titleCase("NEW HOMES")).toBe("New Homes");
    expect(window.Kelo).toBe(holder);
    expect(window.Kelo.addClass(document.createElement("div"), "x")).toBe(true);
  });
});
