/**
 * Navigation-app launcher port: hands one destination ("latitude,longitude") to a navigation
 * app the person picks.
 *
 * `BrowserNavigationLauncher` fills `{dest}` of the deployment's hand-off address (the demo's
 * is "geo:{dest}", which the device offers to its map apps) and opens it as
 * `window.open(address, "_blank", "noopener")`, without access back to the app. The
 * destination's parts are URI-encoded, the comma between them stays. A template without
 * `{dest}`, or none, opens nothing and is logged. `FakeNavigationLauncher` records the
 * destinations.
 */

export interface NavigationLauncher {
  /** Lets the person choose a navigation app for the destination; no result. */
  userSelect(destination: string): void;
}

/** The hand-off address for a destination, or undefined when the template cannot take one. */
export function handOffAddress(template: string, destination: string): string | undefined {
  if (!template.includes("{dest}")) return undefined;
  const encoded = destination
    .split(",")
    .map((part) => encodeURIComponent(part))
    .join(",");
  return template.replaceAll("{dest}", encoded);
}

export class BrowserNavigationLauncher implements NavigationLauncher {
  constructor(private readonly template: () => string) {}

  userSelect(destination: string): void {
    const address = handOffAddress(this.template(), destination);
    if (address === undefined) {
      console.warn("navigation hand-off: no hand-off address configured");
      return;
    }
    window.open(address, "_blank", "noopener");
  }
}

/** A launcher for tests: `destinations` lists every destination handed over. */
export class FakeNavigationLauncher implements NavigationLauncher {
  readonly destinations: string[] = [];

  userSelect(destination: string): void {
    this.destinations.push(destination);
  }
}

function deployedTemplate(): string {
  return typeof __DEPLOYMENT__ === "undefined" ? "" : (__DEPLOYMENT__.NavigationHandOffURL ?? "");
}

let current: NavigationLauncher = new BrowserNavigationLauncher(deployedTemplate);

/** The launcher in use. */
export function navigationLauncher(): NavigationLauncher {
  return current;
}

/** Replaces the launcher (tests); returns the previous one. */
export function setNavigationLauncher(next: NavigationLauncher): NavigationLauncher {
  const previous = current;
  current = next;
  return previous;
}
