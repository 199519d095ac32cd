/*
 * Checks that each form field keeps its held value and its DOM control in step, in both
 * directions. User input is imitated by changing the control and sending the event a browser would
 * send; the field must then take the new value and fire `change` with itself, the new value and
 * the old one. Values set from code go the other way and must show in the control, without firing
 * `change` where the tests call the set quiet.
 */
import { describe, expect, it, vi } from "vitest";
import { createItem } from "../registry.ts";
import { CheckboxField } from "./CheckboxField.ts";
import { EmailField } from "./EmailField.ts";
import type { Field } from "./Field.ts";
import { NumberField, parseNumber } from "./NumberField.ts";
import { PasswordField } from "./PasswordField.ts";
import { SelectField } from "./SelectField.ts";
import { TextField } from "./TextField.ts";

const input = (field: Field) => field.el.querySelector<HTMLInputElement>("input")!;

/**
 * Assigning `value` from a script fires no event, so the `input` event has to be sent by hand for
 * the field to notice the text.
 */
function type(field: Field, text: string) {
  const el = input(field);
  el.value = text;
  el.dispatchEvent(new Event("input", { bubbles: true }));
}

describe("text fields", () => {
  it.each([
    ["textfield", "text", TextField],
    ["emailfield", "email", EmailField],
    ["passwordfield", "password", PasswordField],
  ] as const)("%s builds an input of type %s", (typeName, inputType, cls) => {
    const field = createItem({ type: typeName, name: "who", label: "Who" }) as Field;
    expect(field).toBeInstanceOf(cls);
    expect(input(field).type).toBe(inputType);
    expect(input(field).name).toBe("who");
    const label = field.el.querySelector("label")!;
    expect(label.textContent).toBe("Who");
    // The label's `for` must match the input's id, or a click on the label would not reach the
    // input.
    expect(label.htmlFor).toBe(input(field).id);
  });

  it("sets the keyboard hints it is given and leaves the others out", () => {
    const hinted = new TextField({
      autocapitalize: "off",
      autocorrect: "off",
      spellcheck: false,
      inputmode: "email",
    });
    expect(input(hinted).getAttribute("autocapitalize")).toBe("off");
    expect(input(hinted).getAttribute("autocorrect")).toBe("off");
    // `spellcheck: false` has to be written out as "false"; treating it like a hint that was not
    // given would leave the browser's default in force.
    expect(input(hinted).getAttribute("spellcheck")).toBe("false");
    expect(input(hinted).getAttribute("inputmode")).toBe("email");
    const plain = new TextField();
    for (const name of ["autocapitalize", "autocorrect", "spellcheck", "inputmode"])
      expect(input(plain).hasAttribute(name)).toBe(false);
  });

  it("takes typed text as its value and fires change with new and old", () => {
    const change = vi.fn();
    const field = new TextField({ value: "a", listeners: { change } });
    expect(input(field).value).toBe("a");
    type(field, "ab");
    expect(field.getValue()).toBe("ab");
    expect(change).toHaveBeenCalledWith(field, "ab", "a");
  });

  // Once text is typed, an input stops following its `value` attribute, so the field has to write
  // the live property to replace that text. The single `change` counted here comes from the
  // typing.
  it("sets its value quietly and shows it, even over what was typed", () => {
    const change = vi.fn();
    const field = new PasswordField({ listeners: { change } });
    type(field, "typed");
    field.setValue("");
    expect(input(field).value).toBe("");
    expect(change).toHaveBeenCalledTimes(1);
  });

  it("disables its input", () => {
    const field = new TextField({ disabled: true });
    expect(input(field).disabled).toBe(true);
    field.enable();
    expect(input(field).disabled).toBe(false);
  });
});

describe("NumberField", () => {
  // Blank text must give null, although `Number` would turn it into 0. "1e400" is too large for a
  // double and would become Infinity, so it gives null as well.
  it.each([
    ["12", 12],
    ["-3.5", -3.5],
    ["", null],
    ["  ", null],
    ["abc", null],
    ["1e400", null],
  ])("reads %j as %j", (text, value) => {
    expect(parseNumber(text)).toBe(value);
  });

  it("fires change with the number typed, and shows a set value", () => {
    const change = vi.fn();
    const field = new NumberField({ minValue: 0, maxValue: 10, listeners: { change } });
    // A minimum of 0 must still reach the input and not be dropped as falsy.
    expect(input(field).min).toBe("0");
    type(field, "4");
    expect(change).toHaveBeenCalledWith(field, 4, null);
    field.setValue(null);
    expect(input(field).value).toBe("");
  });
});

describe("SelectField", () => {
  // The values mix numbers and a string, while a DOM option holds its value as a string. Getting
  // back the number 3 therefore shows that the field answers from its own options.
  const options = [
    { text: "Any", value: 0 },
    { text: "Beds 3", value: 3 },
    { text: "Other", value: "x" },
  ];
  const select = (field: SelectField) => field.el.querySelector("select")!;

  it("starts on the first option and keeps the options' own values", () => {
    const change = vi.fn();
    const field = createItem({ type: "selectfield", options, listeners: { change } }) as SelectField;
    expect(field.getValue()).toBe(0);
    expect([...select(field).options].map((o) => o.text)).toEqual(["Any", "Beds 3", "Other"]);
    // Setting `selectedIndex` from a script fires nothing, hence the `change` event sent on the
    // next line.
    select(field).selectedIndex = 1;
    select(field).dispatchEvent(new Event("change"));
    expect(field.getValue()).toBe(3);
    expect(field.getText()).toBe("Beds 3");
    expect(change).toHaveBeenCalledWith(field, 3, 0);
  });

  it("moves the picker on a quiet setValue, and holds null for an unknown value", () => {
    const field = new SelectField({ options, value: "x" });
    expect(select(field).selectedIndex).toBe(2);
    field.setValue(0);
    expect(select(field).selectedIndex).toBe(0);
    field.setValue(99);
    // An index of -1 means that no option is selected, so the picker does not go on showing the
    // earlier choice.
    expect(select(field).selectedIndex).toBe(-1);
    expect(field.getText()).toBe("");
  });

  // Value 3 is absent from the new list, so its first option takes over; with no options at all
  // the value is null.
  it("falls back to the first option when new options drop the value", () => {
    const field = new SelectField({ options, value: 3 });
    field.setOptions([{ text: "Only", value: "only" }]);
    expect(field.getValue()).toBe("only");
    expect(new SelectField({}).getValue()).toBeNull();
  });
});

describe("CheckboxField", () => {
  it("holds whether it is checked, and fires change when toggled", () => {
    const change = vi.fn();
    const field = new CheckboxField({ label: "Pool", checked: true, listeners: { change } });
    // A checkbox fires `input` and `change` on a click only while it is connected to the document,
    // so the field is attached first.
    document.body.append(field.el);
    expect(input(field).checked).toBe(true);
    input(field).click();
    expect(field.isChecked()).toBe(false);
    expect(change).toHaveBeenCalledWith(field, false, true);
    field.setChecked(true);
    // After a click the box no longer follows its `checked` attribute, so `setChecked` has to
    // reach the live property.
    expect(input(field).checked).toBe(true);
    field.destroy();
  });
});
