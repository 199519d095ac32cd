/*
 * Drives the debug log through its real message box and reads the result back from the DOM and
 * from `App.LogInfo`. `startLog` runs before each test and already writes the line "Beacons:", so
 * every count and height below includes it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../core/app.ts";
import { FakeDevice, setDevice, type Device } from "../../platform/device.ts";
import { visiblePanels } from "../../touch/Panel.ts";
import { Log, startLog } from "./log.ts";

let previous: Device;

beforeEach(() => {
  // The window is just 45 px high, so the growth limit is reached after a few lines.
  previous = setDevice(new FakeDevice("browser", { width: 390, height: 844 }, { width: 390, height: 45 }));
  document.body.innerHTML = "";
  startLog();
});

afterEach(() => {
  for (const panel of visiblePanels()) panel.destroy();
  App.LogMsg = null;
  setDevice(previous);
});

const lines = () => App.LogMsg!.el.querySelector(".x-msgbox-text")?.textContent?.split("\n");

describe("Log", () => {
  it("starts with Beacons: and grows 10 px a line, showing every line as text", () => {
    Log("<b>hit</b> 12");
    Log(7);
    expect(lines()).toEqual(["Beacons:", "<b>hit</b> 12", "7"]);
    expect(App.LogMsg!.el.querySelector("b")).toBeNull();
    expect(App.LogMsg!.el.style.height).toBe("30px");
    // `LogInfo` keeps markup as it was logged and ends each line with `<br>`; the box shows the
    // same lines as plain text.
    expect(App.LogInfo).toBe("Beacons:<br><b>hit</b> 12<br>7<br>");
  });

  it("stops growing at the window's height", () => {
    for (let i = 0; i < 10; i++) Log(`line ${i}`);
    // Eleven lines at 10 px would need 110 px; the height goes 10, 20, 30, 40 and then stays at
    // 45, while all lines remain in the text.
    expect(App.LogMsg!.el.style.height).toBe("45px");
    expect(lines()).toHaveLength(11);
  });

  // The pair "\r\n" must give one blank, not two.
  it.each(["a<br>b", "a\nb", "a\r\nb"])("keeps the logged line %j as one line", (line) => {
    Log(line);
    expect(lines()).toEqual(["Beacons:", "a b"]);
  });

  it("is not closed by a tap on the mask", () => {
    (document.querySelector(".x-mask") as HTMLElement).click();
    expect(App.LogMsg!.isHidden()).toBe(false);
  });

  it("writes nothing without log mode's box", () => {
    // `startLog` has already filled both fields, so they are cleared to show that `Log` returns
    // before it appends.
    App.LogMsg = null;
    App.LogInfo = "";
    Log("x");
    expect(App.LogInfo).toBe("");
  });
});
