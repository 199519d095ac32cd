/**
 * The debug log of log mode: `Log` appends a line to `LogInfo` and shows every line so far
 * in the log box, which a tap on the mask does not close. The box grows by 10 px a line up
 * to the window's height, then scrolls. Lines are shown as text.
 */
import { App } from "../core/app.ts";
import { device } from "../../platform/device.ts";
import { MessageBox } from "../../touch/MessageBox.ts";
import { asText, PopupRedraw } from "./alert.ts";

declare module "../core/app.ts" {
  interface AppObject {
    LogMsg: LogBox | null;
    Log(line: unknown): void;
  }
}

const lineBreak = "<br>";
const growPerLine = 10;

/** The log's message box: kept for the run, shown again with every line. */
export type LogBox = MessageBox;

function createLogBox(): LogBox {
  return new MessageBox(undefined, {
    cls: "x-logbox",
    hideOnMaskTap: false,
    listeners: { show: () => PopupRedraw() },
  });
}

/** The lines of `LogInfo` (split at its line breaks). */
function lines(info: string): string[] {
  return info.split(lineBreak).slice(0, -1);
}

/** Starts the log of this run (log mode only). */
export function startLog(): void {
  App.LogInfo = "";
  App.LogMsg = createLogBox();
  Log("Beacons:");
}

export function Log(line: unknown): void {
  const box = App.LogMsg;
  if (!box) return;
  // A line stays one line: its own breaks (tags or newlines) become blanks.
  App.LogInfo += asText(line).replace(/<br>|\r\n|\r|\n/g, " ") + lineBreak;
  box.showMessage({
    title: "",
    message: lines(App.LogInfo).join("\n"),
    buttons: MessageBox.OK,
    fn: () => {},
  });
  box.setHeight(Math.min(box.getHeight() + growPerLine, device().windowSize().height));
}

App.LogMsg = null;
App.Log = Log;
