/**
 * The debug log of log mode: `Log` appends a line to `LogInfo` and shows every line so far
 * in the log box, which a tap on the mask does not close. The box grows by 10 px a line up
 * to the window's height, then scrolls. Lines are shown as text.
 */
import { html } from "lit-html";
import { App } from "../core/app.ts";
import { device } from "../../platform/device.ts";
import { LAYERS } from "../../touch/layers.ts";
import { Panel } from "../../touch/Panel.ts";
import { asText, PopupRedraw } from "./alert.ts";

declare module "../core/app.ts" {
  interface AppObject {
    LogMsg: LogBox | null;
    Log(line: unknown): void;
  }
}

const lineBreak = "<br>";
const growPerLine = 10;

/** The log's message box: the lines of `LogInfo` and one OK button. */
export class LogBox extends Panel {
  override readonly layer: number = LAYERS.messageBox;

  constructor() {
    super({
      modal: true,
      centered: true,
      hideOnMaskTap: false,
      role: "alertdialog",
      cls: "x-msgbox x-logbox",
    });
    this.on("show", () => PopupRedraw());
  }

  /** Shows the lines (the text of `LogInfo` split at its line breaks). */
  showLines(info: string): void {
    const lines = info.split(lineBreak).slice(0, -1);
    this.setHtml(html`<div class="x-msgbox-text x-logbox-lines">${lines.map((l) => html`<div>${l}</div>`)}</div>
      <div class="x-msgbox-buttons"><button type="button" class="x-button" @click=${() => this.hide()}>OK</button></div>`);
    this.show();
  }

  getHeight(): number {
    return this.el.getBoundingClientRect().height || Number.parseFloat(this.el.style.height) || 0;
  }

  setHeight(px: number): void {
    this.el.style.height = `${px}px`;
  }
}

/** Starts the log of this run (log mode only). */
export function startLog(): void {
  App.LogInfo = "";
  App.LogMsg = new LogBox();
  Log("Beacons:");
}

export function Log(line: unknown): void {
  const box = App.LogMsg;
  if (!box) return;
  App.LogInfo += asText(line).replaceAll(lineBreak, " ") + lineBreak;
  box.showLines(App.LogInfo);
  box.setHeight(Math.min(box.getHeight() + growPerLine, device().windowSize().height));
}

App.LogMsg = null;
App.Log = Log;
