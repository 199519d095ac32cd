/**
 * ControlSet: the filter controls one container (the filter screen or the tablet map filter
 * panel) built into its field set, and the definitions it built them for. The set is stale
 * when `Filters` holds other definition objects (a map picked again gets new ones) or when the
 * other container took the definitions' controls over; `update` then rebuilds them.
 */
import type { Component } from "../../touch/Component.ts";
import type { Container } from "../../touch/Container.ts";
import type { FilterDefinition } from "./catalogue.ts";
import { buildFilterControls } from "./filterControls.ts";

/** The controls one container built, and for which definitions. */
export class ControlSet {
  controls: Component[] = [];
  builtFor: FilterDefinition[] = [];
  /** The controls are built (for no definitions, there are none). */
  built = false;

  constructor(readonly fieldset: Container) {}

  /** `Filters` holds other definitions than these controls were built for, or another container took them. */
  isStale(filters: readonly FilterDefinition[]): boolean {
    if (filters.length !== this.builtFor.length || filters.some((d, i) => d !== this.builtFor[i]))
      return true;
    return filters.some(
      (d) => d.UIControl !== undefined && !this.controls.includes(d.UIControl as Component),
    );
  }

  private build(filters: readonly FilterDefinition[], spacerAtEnd: boolean): void {
    this.controls = buildFilterControls(this.fieldset, filters, { spacer: spacerAtEnd });
    this.builtFor = [...filters];
    this.built = true;
  }

  /** Builds the controls for these definitions unless the built ones are still theirs. */
  update(filters: readonly FilterDefinition[], spacerAtEnd: boolean): void {
    if (this.built) {
      if (!this.isStale(filters)) return;
      this.remove();
    }
    this.build(filters, spacerAtEnd);
  }

  /** Takes the controls out of the field set; the definitions they belong to lose them. */
  remove(): void {
    for (const definition of this.builtFor)
      if (this.controls.includes(definition.UIControl as Component)) definition.UIControl = undefined;
    this.fieldset.removeAll();
    this.controls = [];
    this.builtFor = [];
    this.built = false;
  }
}
