/** EmailField: a text field with the e-mail keyboard and input type. */
import { defineType } from "../registry.ts";
import { TextField, type TextFieldConfig } from "./TextField.ts";

export class EmailField extends TextField {
  constructor(config: TextFieldConfig = {}) {
    super(config, "email");
  }
}

defineType("emailfield", EmailField);
