/**
 * CustomToolbar: the app's toolbar look (ui "app"), its buttons the "toolbar" look unless
 * they set their own. Registered as `toolbar`, so every toolbar a screen declares by type
 * name is one of these; the framework's Toolbar, built directly, keeps its own look.
 */
import { defineType } from "../touch/registry.ts";
import { Toolbar, type ToolbarConfig } from "../touch/Toolbar.ts";

export class CustomToolbar extends Toolbar {
  constructor(config: ToolbarConfig = {}) {
    super({ ui: "app", ...config, defaults: { ui: "toolbar", ...config.defaults } });
  }
}

defineType("toolbar", CustomToolbar);
