/**
 * CustomSegmentedButton (type `customsegmentedbutton`): the segmented button of the app. Its
 * buttons take the "toolbar" look unless they set their own, and with `keepPressed` false a
 * tap runs the button's handler but changes no pressed state.
 */
import { SegmentedButton, type SegmentedButtonConfig } from "../touch/SegmentedButton.ts";
import { defineType } from "../touch/registry.ts";

export interface CustomSegmentedButtonConfig extends SegmentedButtonConfig {
  /** Whether a tap presses the tapped button (default true). */
  keepPressed?: boolean;
}

export class CustomSegmentedButton extends SegmentedButton {
  keepPressed: boolean;

  constructor(config: CustomSegmentedButtonConfig = {}) {
    super({ ...config, defaults: { ui: "toolbar", ...config.defaults } });
    this.keepPressed = config.keepPressed ?? true;
  }

  override onButtonTap(target: EventTarget | null): void {
    // The constructor of the base registers the tap listener before this class's fields exist.
    if (this.isDisabled() || this.keepPressed === false) return;
    const button = this.buttonOf(target);
    if (button) this.pressButton(button);
  }
}

defineType("customsegmentedbutton", CustomSegmentedButton);
