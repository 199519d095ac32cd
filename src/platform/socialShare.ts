/**
 * Social-sharing port: the native social-sharing plugin.
 *
 * With the native bridge's `socialSharing` plugin the questions and shares go there, each
 * answering through a success and an error callback. A plain browser has no plugin: it answers
 * that it cannot share through any service, so callers use the service's web page.
 * `FakeSocialShare` answers what a test sets and records each share.
 */
import { callNative, hasNative } from "./nativeBridge.ts";

/** How a share ended: taken by the service, or failed with the plugin's message. */
export type ShareOutcome = { ok: true } | { ok: false; message: string };

export interface SocialShare {
  /** Whether the plugin can share through a service ("facebook", "com.apple.social.twitter"). */
  canShareVia(service: string): Promise<boolean>;
  /** Shares a message and a link through a service (no subject, no image). */
  shareVia(service: string, message: string, url: string): Promise<ShareOutcome>;
  /** The plugin's dedicated Facebook share: a message and a link, no image. */
  shareViaFacebook(message: string, url: string): Promise<ShareOutcome>;
}

const plugin = "socialSharing";

function messageOf(error: unknown): string {
  if (typeof error === "string") return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Runs a plugin method whose last two arguments are its success and error callbacks. */
function ask<T>(
  method: string,
  args: unknown[],
  onSuccess: (value: unknown) => T,
  onError: (error: unknown) => T,
) {
  return new Promise<T>((resolve) => {
    const called = callNative(
      plugin,
      method,
      ...args,
      (value: unknown) => resolve(onSuccess(value)),
      (error: unknown) => resolve(onError(error)),
    );
    if (!called) resolve(onError("sharing unavailable"));
  });
}

export const browserSocialShare: SocialShare = {
  canShareVia(service) {
    if (!hasNative(plugin, "canShareVia")) return Promise.resolve(false);
    return ask(
      "canShareVia",
      [service, "msg", null, null, null],
      () => true,
      () => false,
    );
  },
  shareVia(service, message, url) {
    return ask(
      "shareVia",
      [service, message, null, null, url],
      (): ShareOutcome => ({ ok: true }),
      (error): ShareOutcome => ({ ok: false, message: messageOf(error) }),
    );
  },
  shareViaFacebook(message, url) {
    return ask(
      "shareViaFacebook",
      [message, null, url],
      (): ShareOutcome => ({ ok: true }),
      (error): ShareOutcome => ({ ok: false, message: messageOf(error) }),
    );
  },
};

/** A social-sharing plugin for tests: `services` it can share through, `outcome` of each share. */
export class FakeSocialShare implements SocialShare {
  services = new Set<string>();
  outcome: ShareOutcome = { ok: true };
  readonly asked: string[] = [];
  readonly shared: { service: string; message: string; url: string }[] = [];

  canShareVia(service: string): Promise<boolean> {
    this.asked.push(service);
    return Promise.resolve(this.services.has(service));
  }

  shareVia(service: string, message: string, url: string): Promise<ShareOutcome> {
    this.shared.push({ service, message, url });
    return Promise.resolve(this.outcome);
  }

  shareViaFacebook(message: string, url: string): Promise<ShareOutcome> {
    return this.shareVia("facebook-dedicated", message, url);
  }
}

let current: SocialShare = browserSocialShare;

/** The social-sharing plugin in use. */
export function socialShare(): SocialShare {
  return current;
}

/** Replaces the social-sharing plugin (tests); returns the previous one. */
export function setSocialShare(next: SocialShare): SocialShare {
  const previous = current;
  current = next;
  return previous;
}
