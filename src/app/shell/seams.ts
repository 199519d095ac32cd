/**
 * Registrable seams to areas that are built later (maps, media, accounts, proximity). Each
 * area's `contracts.ts` declares its operations as an interface and makes one seam set; the
 * area registers its real functions at start-up, tests register scriptable fakes. Calling an
 * operation nobody registered logs "<area>.<operation> not built" and does nothing else (it
 * answers undefined).
 */

export interface SeamSet<T extends object> {
  /** The operations, resolved at each call. */
  readonly ops: T;
  /** Registers (some of) the operations; a later registration of a name wins. */
  register(operations: Partial<T>): void;
  /** Forgets every registered operation (tests). */
  unregisterAll(): void;
  /** Whether an operation is registered. */
  has(name: keyof T): boolean;
}

type AnyOperation = (...args: unknown[]) => unknown;

export function seamSet<T extends object>(area: string): SeamSet<T> {
  const registered: Partial<Record<keyof T, AnyOperation>> = {};
  const ops = new Proxy({} as T, {
    get(_target, name) {
      if (typeof name !== "string") return undefined;
      return (...args: unknown[]): unknown => {
        const operation = registered[name as keyof T];
        if (!operation) {
          console.warn(`${area}.${name} not built`);
          return undefined;
        }
        return operation(...args);
      };
    },
  });
  return {
    ops,
    register(operations) {
      Object.assign(registered, operations);
    },
    unregisterAll() {
      for (const name of Object.keys(registered)) delete registered[name as keyof T];
    },
    has: (name) => registered[name] !== undefined,
  };
}
