/**
 * Filter data paths: where a filter reads its value in a product record. A path such as
 * "data.attributes.Neighborhood" is a dotted walk whose first step `data` names the record's
 * fields. Paths are data (map filters come from the service), so they are compiled into plain
 * steps once and walked with own-property reads only: nothing in them is ever run.
 *
 * Rules: the first step must be exactly `data`; each later step names an own data property of a
 * plain object (no accessors, nothing inherited such as `constructor` or `__proto__`) or a
 * decimal index of a list; an empty step, a bracket or a call gives no value; an object or list
 * at the end gives no value.
 */

/** A compiled path: the steps after `data`, or null when the path can never give a value. */
export type CompiledPath = readonly string[] | null;

/** The value a path reads: a text, a number or a truth value; undefined for no value. */
export type PathValue = string | number | boolean | undefined;

const badStep = /[[\]()]/;
const decimalIndex = /^(0|[1-9][0-9]*)$/;

/** Compiles one dotted path (not split at "|"). Anything but a text never gives a value. */
export function compilePath(path: unknown): CompiledPath {
  if (typeof path !== "string") return null;
  const steps = path.split(".");
  if (steps[0] !== "data") return null;
  const rest = steps.slice(1);
  for (const step of rest) if (step === "" || badStep.test(step)) return null;
  return rest;
}

/** Compiles the alternative paths of a search field: split at "|", each part trimmed. */
export function compileAlternatives(path: unknown): CompiledPath[] {
  if (typeof path !== "string") return [];
  return path.split("|").map((part) => compilePath(part.trim()));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const none = Symbol("no value");

/**
 * An own data property of a plain object (not an accessor, nothing inherited). The descriptor
 * costs nothing here: the engine keeps it off the heap.
 */
function ownDataProperty(holder: Record<string, unknown>, step: string): unknown {
  const descriptor = Object.getOwnPropertyDescriptor(holder, step);
  return descriptor !== undefined && "value" in descriptor ? descriptor.value : none;
}

function ownDataValue(holder: unknown, step: string): unknown {
  if (Array.isArray(holder)) {
    if (!decimalIndex.test(step)) return none;
    const index = Number(step);
    return index < holder.length ? holder[index] : none;
  }
  return isPlainObject(holder) ? ownDataProperty(holder, step) : none;
}

/** Walks a compiled path through a record's fields (the object that `data` names). */
export function readCompiled(fields: unknown, path: CompiledPath): PathValue {
  if (path === null || path.length === 0 || !isPlainObject(fields)) return undefined;
  let current = ownDataProperty(fields, path[0]!);
  for (let i = 1; i < path.length && current !== none; i++) current = ownDataValue(current, path[i]!);
  if (typeof current === "string" || typeof current === "number" || typeof current === "boolean")
    return current;
  return undefined;
}

/** Reads one dotted path from a record's fields. */
export function readDataPath(fields: unknown, path: unknown): PathValue {
  return readCompiled(fields, compilePath(path));
}
