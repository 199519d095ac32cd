/*
 * Runs the browser ports for sharing, mail, video and external addresses, first with no native
 * bridge and then with stub plugins placed on `window.nativeBridge`. The stubs record their
 * arguments and answer through the success or error callback, so a test checks both what the port
 * passed on and how it turned the callback into a promise's value. The last group checks which
 * addresses may be opened, through the predicate, the fake and the browser opener.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserEmailComposer } from "./emailComposer.ts";
import { browserExternalAddress, FakeExternalAddress, isExternalAddress } from "./externalAddress.ts";
import { browserSocialShare } from "./socialShare.ts";
import { nativeVideoPlayer } from "./videoPlayer.ts";

afterEach(() => {
  // The bridge is a global that tests install themselves; left in place, it would make a later
  // plain-browser test find plugins.
  delete window.nativeBridge;
  vi.restoreAllMocks();
});

/**
 * The value is optional because a plugin may report success with no argument, as the mail stub
 * does.
 */
type Callback = (value?: unknown) => void;

describe("in a plain browser", () => {
  it("cannot share, has no composer and no native video player", async () => {
    expect(await browserSocialShare.canShareVia("facebook")).toBe(false);
    // Here the port makes no prior check for the plugin; the native call reports that it did not
    // run, and that becomes a failed outcome instead of a promise that never settles.
    expect(await browserSocialShare.shareVia("twitter", "m", "u")).toEqual({
      ok: false,
      message: "sharing unavailable",
    });
    expect(await browserEmailComposer.isAvailable()).toBe(false);
    expect(await browserEmailComposer.compose({ body: "b", subject: "s", to: [] })).toBe(false);
    expect(nativeVideoPlayer.play("https://v.example/a.mp4")).toBe(false);
  });
});

describe("with the native plugins", () => {
  it("asks and shares through the social-sharing plugin's callbacks", async () => {
    const calls: unknown[][] = [];
    window.nativeBridge = {
      platform: "ios",
      socialSharing: {
        canShareVia: (service: string, ...rest: unknown[]) => {
          calls.push(["can", service]);
          // The port passes the service, a message, three nulls and then the two callbacks, so the
          // callbacks are the last two of the six remaining arguments.
          const [ok, fail] = rest.slice(-2) as [Callback, Callback];
          if (service === "com.apple.social.twitter") ok("OK");
          else fail("not available");
        },
        shareVia: (
          service: string,
          message: string,
          subject: unknown,
          image: unknown,
          url: string,
          ok: Callback,
          fail: Callback,
        ) => {
          calls.push(["via", service, message, subject, image, url]);
          // The message text selects the error path, so one stub serves both outcomes; the string
          // given to `fail` must come back unchanged as the outcome's message.
          if (message === "fail") fail("cancelled");
          else ok(true);
        },
        // This method takes no subject, so the link comes third here but fifth in `shareVia`.
        shareViaFacebook: (message: string, image: unknown, url: string, ok: Callback) => {
          calls.push(["facebook", message, image, url]);
          ok(true);
        },
      },
    };
    expect(await browserSocialShare.canShareVia("com.apple.social.twitter")).toBe(true);
    expect(await browserSocialShare.canShareVia("com.apple.social.facebook")).toBe(false);
    expect(await browserSocialShare.shareVia("twitter", "hi", "https://t.example")).toEqual({ ok: true });
    expect(await browserSocialShare.shareVia("twitter", "fail", "u")).toEqual({
      ok: false,
      message: "cancelled",
    });
    expect(await browserSocialShare.shareViaFacebook("hi", "https://t.example")).toEqual({ ok: true });
    // Pins argument positions as well as order: the nulls hold the places of subject and image,
    // and dropping one would shift the link into the wrong parameter.
    expect(calls).toEqual([
      ["can", "com.apple.social.twitter"],
      ["can", "com.apple.social.facebook"],
      ["via", "twitter", "hi", null, null, "https://t.example"],
      ["via", "twitter", "fail", null, null, "u"],
      ["facebook", "hi", null, "https://t.example"],
    ]);
  });

  it("composes a mail with no copy, blind copy or attachment", async () => {
    const mails: unknown[] = [];
    window.nativeBridge = {
      platform: "android",
      emailComposer: {
        isAvailable: (answer: Callback) => answer(true),
        compose: (mail: unknown, ok: Callback) => {
          mails.push(mail);
          ok();
        },
      },
      videoPlayer: { play: (url: string) => mails.push(url) },
    };
    expect(await browserEmailComposer.isAvailable()).toBe(true);
    expect(await browserEmailComposer.compose({ body: "b", subject: "s", to: ["a@b.example"] })).toBe(true);
    expect(nativeVideoPlayer.play("https://v.example/a.mp4")).toBe(true);
    // The caller gave only body, subject and recipients; the empty lists are added by the port.
    // The video address lands in the same array because both stubs record there.
    expect(mails).toEqual([
      { body: "b", subject: "s", to: ["a@b.example"], cc: [], bcc: [], attachments: [] },
      "https://v.example/a.mp4",
    ]);
  });
});

describe("external addresses", () => {
  // A scheme alone is not enough: "tel:" without a number is refused, while "mailto:" without a
  // recipient passes when it carries a query. The number 42 checks that a non-string is answered
  // with false rather than an exception.
  it.each<[unknown, boolean]>([
    ["tel:5125550141", true],
    ["tel:", false],
    ["tel:+1 512", false],
    ["mailto:?subject=a&body=b", true],
    ["mailto:a@b.example?subject=a", true],
    ['mailto:"><script>', false],
    ["javascript:alert(1)", false],
    ["https://x.example", false],
    [42, false],
  ])("%s opens: %s", (address, opens) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(isExternalAddress(address)).toBe(opens);
    const fake = new FakeExternalAddress();
    expect(fake.open(address as string)).toBe(opens);
    // A refused address must not be recorded, so `opened` shows only what would have left the app.
    expect(fake.opened).toEqual(opens ? [address] : []);
  });

  it("the browser opener refuses other schemes without navigating", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Taken before the call, since the return value alone would not show whether the page had
    // navigated.
    const href = window.location.href;
    expect(browserExternalAddress.open("javascript:alert(1)")).toBe(false);
    expect(window.location.href).toBe(href);
  });
});
