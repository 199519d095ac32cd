/**
 * Observable: named events with `on`, `off` and `fire`. A listener that returns false from
 * a "before" event vetoes it (`fire` then answers false). A listener that throws is logged and
 * the others still run, so one broken handler cannot stop a screen switch.
 */
export type Listener = (...args: never[]) => unknown;

export class Observable {
  private listeners = new Map<string, Listener[]>();

  on(event: string, listener: Listener): this {
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
    return this;
  }

  off(event: string, listener?: Listener): this {
    if (!listener) {
      this.listeners.delete(event);
      return this;
    }
    const list = this.listeners.get(event);
    if (list)
      this.listeners.set(
        event,
        list.filter((l) => l !== listener),
      );
    return this;
  }

  /** Runs the listeners in the order they were added; false when one returned false. */
  fire(event: string, ...args: unknown[]): boolean {
    const list = this.listeners.get(event);
    if (!list) return true;
    let result = true;
    for (const listener of [...list]) {
      try {
        if ((listener as (...a: unknown[]) => unknown)(...args) === false) result = false;
      } catch (error) {
        console.error(`listener of "${event}" failed`, error);
      }
    }
    return result;
  }

  hasListener(event: string): boolean {
    return (this.listeners.get(event)?.length ?? 0) > 0;
  }

  clearListeners(): void {
    this.listeners.clear();
  }
}
