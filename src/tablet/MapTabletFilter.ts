/**
 * The tablet map filter panel `MapTabletFilter`: the filter screen's controls and toolbar in
 * the map's floating filter popup. The popup runs `OnShowComplete` at every show; the panel
 * then rebuilds its controls when the shown map's name differs from the recorded one, or when
 * `Filters` holds other definition objects than it built for (a map picked again gets new
 * definitions) or the sidebar's filter card took their controls; then it shows the applied
 * choices.
 */
import { Container, type ContainerConfig } from "../touch/Container.ts";
import { defineType } from "../touch/registry.ts";
import { App } from "../app/core/app.ts";
import { listingsApp } from "../app/listings/contracts.ts";
import { ControlSet } from "../app/listings/ControlSet.ts";
import { filterDefinitions } from "../app/listings/catalogue.ts";
import { filterToolbar, RefreshFilterControls } from "../app/listings/filterControls.ts";
import { applyFilters, FilterNavBack, resetFilters } from "../app/listings/HomesFilter.ts";
import { ScreenBase } from "../app/shell/ScreenBase.ts";

export class MapTabletFilter extends ScreenBase {
  readonly controlSet: ControlSet;

  /** The field set holding the controls, once the panel has built them. */
  get fieldset(): Container | undefined {
    return this.controlSet.built ? this.controlSet.fieldset : undefined;
  }

  constructor(config: ContainerConfig = {}) {
    super({ scrollable: "vertical", ...config });
    this.addCls("HomesFilter", "MapTabletFilter");
    this.add(
      filterToolbar({
        cancel: () => FilterNavBack(),
        reset: () => resetFilters(),
        apply: () => applyFilters(),
      }),
    );
    this.add(new Container({ cls: "x-fieldset" }));
    const fieldset = this.add(
      new Container({ id: "map-filter-fieldset", cls: "x-fieldset FilterButtonForm", layout: "vbox" }),
    ) as Container;
    this.controlSet = new ControlSet(fieldset);
  }

  override OnShowComplete(): void {
    const label = listingsApp().mapHeaderLabel ?? null;
    if (App.PresentMapHeaderLabel !== label) {
      if (this.controlSet.built) this.controlSet.remove();
      App.PresentMapHeaderLabel = label;
    }
    this.controlSet.update(filterDefinitions(), false);
    RefreshFilterControls();
  }
}

defineType("MapTabletFilter", MapTabletFilter);
App.views.MapTabletFilter = MapTabletFilter;
