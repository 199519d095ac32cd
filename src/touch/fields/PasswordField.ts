/** PasswordField: a text field whose input hides what is typed. */
import { defineType } from "../registry.ts";
import { TextField, type TextFieldConfig } from "./TextField.ts";

export class PasswordField extends TextField {
  constructor(config: TextFieldConfig = {}) {
    super(config, "password");
  }
}

defineType("passwordfield", PasswordField);
