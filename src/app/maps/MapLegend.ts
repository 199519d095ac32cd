/**
 * The map legend `MapLegend` (card `maplegend`): what the pin colours mean, one line per
 * legend entry of the edition, each with the pin the map draws for that colour. Continue
 * returns to the map as it was left: the map's next show keeps its drawing.
 */
import { html, type TemplateResult } from "lit-html";
import { clock } from "../../platform/clock.ts";
import { Component } from "../../touch/Component.ts";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import { defineType } from "../../touch/registry.ts";
import { App } from "../core/app.ts";
import { shown } from "../landings/screenParts.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import { callMapPort } from "./contracts.ts";
import { PIN_HEIGHT, PIN_WIDTH, pinColour, pinImageUrl } from "./pinIcon.ts";
import "./maps.css";

/** One legend line: a pin colour and what it stands for. */
export interface LegendLine {
  color: string;
  caption: string;
}

declare module "../core/app.ts" {
  interface AppObject {
    /** The legend lines of the edition, in order. */
    MapLegendLines?: LegendLine[];
    /** The next show of the map keeps its drawing (shapes, overlays, pins, view, label). */
    preventMapShapesReDraw?: boolean;
  }
}

/** How long after Continue the map card comes back. */
export const CONTINUE_DELAY_MS = 300;

/** Continue: the map keeps its drawing and, 300 ms later, comes back without animation. */
export function continueToMap(): void {
  App.preventMapShapesReDraw = true;
  clock().setTimeout(() => callMapPort("NavToMap", (port) => port.NavToMap(true)), CONTINUE_DELAY_MS);
}

class LegendMarkup extends Component {
  override template(): TemplateResult {
    const lines = Array.isArray(App.MapLegendLines) ? App.MapLegendLines : [];
    const fallback = App.MapValues.DefaultColor;
    return html`<div class="legendHeader">MAP LEGEND</div>
      ${lines.map(
        (
          line,
        ) => html`<div class="legendLine"><img class="productPin" alt="" width=${PIN_WIDTH} height=${PIN_HEIGHT}
          src=${pinImageUrl(pinColour(line.color, fallback))} />\u00a0\u00a0${shown(line.caption)}</div>`,
      )}
      <button type="button" class="legendContinue" @click=${continueToMap}>Continue</button>`;
  }
}

export class MapLegend extends ScreenBase {
  readonly markup: LegendMarkup;

  constructor(config: ContainerConfig = {}) {
    super({ layout: "fit", ...config });
    const panel = this.add(new Container({ cls: "legendPanel", scrollable: "vertical" })) as Container;
    this.markup = panel.add(new LegendMarkup({ cls: "legendContent" })) as LegendMarkup;
    this.markup.update();
  }
}

defineType("MapLegend", MapLegend);
App.views.MapLegend = MapLegend;
