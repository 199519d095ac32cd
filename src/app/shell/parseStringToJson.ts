/**
 * Reads object-literal texts as data: the filter definitions a community map record carries
 * as texts, written the way configured filters are written ({ Label: 'Beds', Style: "Range",
 * Increment: { Max: 5 } }). Keys are bare names or quoted; values are texts in single or
 * double quotes, numbers, true, false, null, and nested objects and lists. Nothing in a text
 * is ever run: this is a small recursive-descent reader, not an evaluator.
 *
 * Any fault is a failure of the whole call (`ObjectLiteralError`): a syntax error, text after
 * the object, a value that is not an object, a key `__proto__`, `constructor` or `prototype`,
 * or nesting deeper than `MAX_DEPTH`.
 */
import * as v from "valibot";
import type { FilterEntry } from "../core/texts.ts";

/** Deepest nesting of objects and lists a text may have. */
export const MAX_DEPTH = 64;

const FORBIDDEN_KEYS = new Set(["__proto__", "constructor", "prototype"]);

export class ObjectLiteralError extends SyntaxError {
  override name = "ObjectLiteralError";
}

export type LiteralValue = string | number | boolean | null | LiteralValue[] | LiteralObject;
export interface LiteralObject {
  [key: string]: LiteralValue;
}

const IDENTIFIER_START = /[A-Za-z_$]/;
const IDENTIFIER_PART = /[\w$]/;
const NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;
const SIMPLE_ESCAPES: Record<string, string> = {
  n: "\n",
  r: "\r",
  t: "\t",
  b: "\b",
  f: "\f",
  v: "\v",
  "0": "\0",
};

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  fail(what: string): never {
    throw new ObjectLiteralError(`${what} at position ${this.at}`);
  }

  skipSpace(): void {
    while (this.at < this.text.length && /\s/.test(this.text[this.at]!)) this.at++;
  }

  atEnd(): boolean {
    this.skipSpace();
    return this.at >= this.text.length;
  }

  private peek(): string | undefined {
    this.skipSpace();
    return this.text[this.at];
  }

  private expect(char: string): void {
    if (this.peek() !== char) this.fail(`expected "${char}"`);
    this.at++;
  }

  value(depth: number): LiteralValue {
    const next = this.peek();
    if (next === "{") return this.object(depth + 1);
    if (next === "[") return this.list(depth + 1);
    if (next === '"' || next === "'") return this.string();
    if (next !== undefined && IDENTIFIER_START.test(next)) {
      const word = this.identifier();
      if (word === "true") return true;
      if (word === "false") return false;
      if (word === "null") return null;
      return this.fail(`unexpected name "${word.slice(0, 40)}"`);
    }
    const number = NUMBER.exec(this.text.slice(this.at, this.at + 400));
    if (!number) return this.fail("unexpected character");
    this.at += number[0].length;
    if (this.text[this.at] !== undefined && IDENTIFIER_PART.test(this.text[this.at]!))
      this.fail("malformed number");
    return Number(number[0]);
  }

  object(depth: number): LiteralObject {
    if (depth > MAX_DEPTH) this.fail("nested too deeply");
    this.expect("{");
    const result: LiteralObject = {};
    while (this.peek() !== "}") {
      const key = this.key();
      if (FORBIDDEN_KEYS.has(key)) this.fail(`refused key "${key}"`);
      this.expect(":");
      result[key] = this.value(depth);
      if (this.peek() === ",") this.at++;
      else if (this.peek() !== "}") this.fail('expected "," or "}"');
    }
    this.at++;
    return result;
  }

  private list(depth: number): LiteralValue[] {
    if (depth > MAX_DEPTH) this.fail("nested too deeply");
    this.expect("[");
    const result: LiteralValue[] = [];
    while (this.peek() !== "]") {
      result.push(this.value(depth));
      if (this.peek() === ",") this.at++;
      else if (this.peek() !== "]") this.fail('expected "," or "]"');
    }
    this.at++;
    return result;
  }

  private key(): string {
    const next = this.peek();
    if (next === '"' || next === "'") return this.string();
    if (next !== undefined && IDENTIFIER_START.test(next)) return this.identifier();
    return this.fail("expected a key");
  }

  private identifier(): string {
    const start = this.at;
    while (this.at < this.text.length && IDENTIFIER_PART.test(this.text[this.at]!)) this.at++;
    return this.text.slice(start, this.at);
  }

  private string(): string {
    const quote = this.text[this.at];
    this.at++;
    let out = "";
    for (;;) {
      const char = this.text[this.at];
      if (char === undefined || char === "\n" || char === "\r") this.fail("unterminated text");
      this.at++;
      if (char === quote) return out;
      if (char !== "\\") {
        out += char;
        continue;
      }
      out += this.escape();
    }
  }

  private escape(): string {
    const char = this.text[this.at];
    if (char === undefined) return this.fail("unterminated text");
    this.at++;
    if (char in SIMPLE_ESCAPES) return SIMPLE_ESCAPES[char]!;
    if (char === "x" || char === "u") {
      const length = char === "x" ? 2 : 4;
      const hex = this.text.slice(this.at, this.at + length);
      if (!/^[0-9a-fA-F]+$/.test(hex) || hex.length !== length) this.fail("malformed escape");
      this.at += length;
      return String.fromCharCode(Number.parseInt(hex, 16));
    }
    // A backslash at the end of a line continues the text on the next line.
    if (char === "\r" && this.text[this.at] === "\n") this.at++;
    if (char === "\n" || char === "\r") return "";
    return char;
  }
}

/** Reads one text holding exactly one object literal; throws `ObjectLiteralError`. */
export function parseObjectLiteral(text: unknown): LiteralObject {
  if (typeof text !== "string") throw new ObjectLiteralError("not a text");
  const reader = new Reader(text);
  if (reader.atEnd()) reader.fail("empty text");
  const value = reader.value(0);
  if (typeof value !== "object" || value === null || Array.isArray(value))
    return reader.fail("not an object");
  if (!reader.atEnd()) reader.fail("text after the object");
  return value;
}

/** State the catalogue engine gives each definition; never taken from outside. */
const RUNTIME_KEYS = ["ValueRange", "Values", "CurrentFilter", "UIControl"];

const maybeNumber = v.fallback(v.optional(v.nullable(v.number())), undefined);

/**
 * A filter definition read from a map record: its configured fields as given, `Increment`
 * kept only when it is an object (each step number only when it is a number), and none of
 * the run-time state the catalogue engine owns.
 */
const FilterDefinitionSchema = v.pipe(
  v.looseObject({
    Increment: v.fallback(
      v.optional(v.looseObject({ Max: maybeNumber, Steps: maybeNumber, Decimals: maybeNumber })),
      undefined,
    ),
  }),
  v.transform((definition): FilterEntry => {
    const configured: Record<string, unknown> = { ...definition };
    for (const key of RUNTIME_KEYS) delete configured[key];
    return configured as FilterEntry;
  }),
);

/**
 * A map record's `Filter` as filter definitions, in order: a list of texts (a single text
 * counts as a list of one; absent or empty gives the empty list). Throws
 * `ObjectLiteralError` when any text fails; the caller then uses no filters at all.
 */
export function parseStringToJson(texts: unknown): FilterEntry[] {
  if (texts === undefined || texts === null || texts === "") return [];
  const list = Array.isArray(texts) ? texts : [texts];
  return list.map((text) => v.parse(FilterDefinitionSchema, parseObjectLiteral(text)));
}
