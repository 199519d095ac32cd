/*
 * Drives the image loader and `ImgPool` with a fake clock and a fetcher that only records each
 * request and its `done` callback. A test puts marked elements on the page, calls `Masks`,
 * advances 10 ms so that the page is collected and the first fetch starts, then answers requests
 * by hand. An answer starts the next fetch inside the same call, so `requests` shows the order in
 * which the loader went through the page. The loader's state lives in its module and is reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/app.ts";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import {
  ImgPool,
  type PictureFetcher,
  pictureTimeoutMs,
  resetImageLoading,
  setPictureFetcher,
} from "./imageLoading.ts";
import { shared } from "./shared.ts";

let fake: FakeClock;
let restore: [Clock, PictureFetcher];
let requests: { url: string; done: (ok: boolean) => void }[];

/**
 * Replaces the page with one marked element per source, each holding a hidden caption. A null
 * leaves `loadSrc` off altogether, while an empty string sets it empty; the loader reads both as
 * having no address.
 */
function tiles(sources: (string | null)[]): HTMLElement[] {
  document.body.innerHTML = "";
  return sources.map((src, i) => {
    const el = document.createElement("div");
    el.className = "imageLoading tile";
    if (src !== null) el.setAttribute("loadSrc", src);
    const caption = document.createElement("div");
    caption.className = "playTextDescHide";
    caption.textContent = `tile ${i}`;
    el.append(caption);
    document.body.append(el);
    return el;
  });
}

const overlay = (el: HTMLElement) => el.querySelector(".preloaderWrapper");

beforeEach(() => {
  fake = new FakeClock(1_700_000_000_000);
  requests = [];
  // Both setters return what they replaced, which `afterEach` puts back. The fetcher keeps `done`
  // and does not call it, so a picture stays under way until the test answers or its time runs
  // out.
  restore = [setClock(fake), setPictureFetcher((url, done) => requests.push({ url, done }))];
  // A test may end with a fetch unanswered; without this, `LoadInProgress` would stay true and the
  // next test's `Load` would return before fetching.
  resetImageLoading();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  setClock(restore[0]);
  setPictureFetcher(restore[1]);
  vi.restoreAllMocks();
});

describe("ImageLoading", () => {
  it("loads ten pictures one at a time in page order; fails and hangs do not stop the queue", () => {
    const els = tiles(Array.from({ length: 10 }, (_, i) => `/img/${i}.jpg`));
    App.ImageLoading.Masks();
    fake.advance(10);
    expect(els.every((el) => overlay(el)?.textContent === "Loading...")).toBe(true);
    // The stamp is the clock's time when the page is looked at: the start value plus the 10 ms
    // delay, followed by the element's index.
    expect(els[3]!.id).toBe("1700000000010_3");
    expect(els.every((el) => el.classList.contains("x-image-host"))).toBe(true);
    const outcome = ["ok", "fail", "ok", "hang", "ok", "ok", "fail", "ok", "hang", "ok"];
    for (let i = 0; i < 10; i++) {
      expect(requests).toHaveLength(i + 1);
      expect(requests[i]!.url).toBe(`/img/${i}.jpg`);
      // While picture i is being fetched the next tile still has its overlay; the last tile has no
      // next one, so its own is checked.
      expect(overlay(els[i + 1] ?? els[i]!)).not.toBeNull();
      // No time has passed since this fetch began, as answers move no clock, so advancing by
      // exactly the limit fires its timer.
      if (outcome[i] === "hang") fake.advance(pictureTimeoutMs);
      else requests[i]!.done(outcome[i] === "ok");
      expect(overlay(els[i]!)).toBeNull();
      expect(els[i]!.classList.contains("imageLoading")).toBe(false);
    }
    els.forEach((el, i) => {
      const loaded = outcome[i] === "ok";
      expect(el.style.backgroundImage).toBe(loaded ? `url("/img/${i}.jpg")` : "");
      // Failure takes away only the mark and keeps the address; success removes both.
      expect(el.hasAttribute("loadSrc")).toBe(!loaded);
      expect(el.querySelector(".playTextDescHide") === null).toBe(loaded);
    });
    expect(App.ImageLoading.LoadInProgress).toBe(false);
  });

  it.each([
    ["a failed picture", false],
    ["a refused address", true],
  ])("%s shows the texts of an element marked to reveal them on failure", (_name, refused) => {
    // The refused address reaches the failure path without a request, so there `requests` holds
    // only /b.jpg, while a plain failure leaves two entries. Taking the last entry below answers
    // /b.jpg in both cases.
    const [marked, plain] = tiles([refused ? "javascript:x" : "/a.jpg", "/b.jpg"]);
    marked!.classList.add("revealOnFailure");
    App.ImageLoading.Masks();
    fake.advance(10);
    if (!refused) requests[0]!.done(false);
    requests.at(-1)!.done(false);
    expect(marked!.querySelector(".playTextDescHide")).toBeNull();
    expect(plain!.querySelector(".playTextDescHide")).not.toBeNull();
  });

  it("ignores the late answer of a picture that timed out", () => {
    const [first, second] = tiles(["/a.jpg", "/b.jpg"]);
    App.ImageLoading.Masks();
    fake.advance(10);
    fake.advance(pictureTimeoutMs);
    // By now the second fetch holds the current token, so this answer carries an outdated one and
    // is dropped: it neither paints the first tile nor ends the second fetch.
    requests[0]!.done(true);
    expect(first!.style.backgroundImage).toBe("");
    expect(requests).toHaveLength(2);
    requests[1]!.done(true);
    expect(second!.style.backgroundImage).toBe('url("/b.jpg")');
  });

  it("skips an element without an address: it keeps its mark and overlay", () => {
    const [empty, missing, real] = tiles(["", null, "/c.jpg"]);
    App.ImageLoading.Masks();
    fake.advance(10);
    expect(requests.map((r) => r.url)).toEqual(["/c.jpg"]);
    requests[0]!.done(true);
    for (const el of [empty!, missing!]) {
      expect(el.classList.contains("imageLoading")).toBe(true);
      expect(overlay(el)).not.toBeNull();
    }
    expect(overlay(real!)).toBeNull();
  });

  it.each(["javascript:alert(1)", 'x.jpg") ; background:url("evil', "data:image/png;base64,AAAA"])(
    "fails %s without fetching it",
    (src) => {
      const [bad, good] = tiles([src, "/ok.jpg"]);
      App.ImageLoading.Masks();
      fake.advance(10);
      // The refused tile is finished and the next one requested within the same `Load`, so no
      // further time is needed.
      expect(requests.map((r) => r.url)).toEqual(["/ok.jpg"]);
      expect(bad!.style.backgroundImage).toBe("");
      expect(bad!.classList.contains("imageLoading")).toBe(false);
      expect(good!.classList.contains("imageLoading")).toBe(true);
    },
  );

  it("looks again every 20 ms, once at a time, and gives up", () => {
    document.body.innerHTML = "";
    App.ImageLoading.Masks();
    // The second call returns at once because a look is already pending.
    App.ImageLoading.Masks();
    // Looks happen at 10, 30, 50 and 70 ms; each finds nothing and sets one new timer, the next
    // being due at 90 ms.
    fake.advance(10 + 20 * 3);
    expect(fake.pending()).toBe(1);
    tiles(["/late.jpg"]);
    fake.advance(20);
    expect(requests.map((r) => r.url)).toEqual(["/late.jpg"]);
    document.body.innerHTML = "";
    // Forgets the unanswered fetch of /late.jpg. Its timeout timer is still set, but when it fires
    // it finds no current fetch and does nothing.
    resetImageLoading();
    App.ImageLoading.Masks();
    // The 251st empty look, at 5,010 ms, exceeds the limit of 250 and sets no further timer; the
    // old fetch's 15 s timer runs out within this span too.
    fake.advance(60_000);
    expect(fake.pending()).toBe(0);
  });

  it("skips elements taken off the page and finds ones marked after Masks ran", () => {
    const [first, gone] = tiles(["/a.jpg", "/gone.jpg"]);
    App.ImageLoading.Masks();
    fake.advance(10);
    // The removed tile is still in the queue and is dropped when its turn comes. The late one
    // never entered the queue, so it is found only by the search of the page that follows an empty
    // queue.
    gone!.remove();
    const late = document.createElement("div");
    late.className = "imageLoading";
    late.setAttribute("loadSrc", "/late.jpg");
    document.body.append(late);
    requests[0]!.done(true);
    expect(first!.style.backgroundImage).toBe('url("/a.jpg")');
    expect(requests.map((r) => r.url)).toEqual(["/a.jpg", "/late.jpg"]);
  });

  it("after a Masks during a fetch, goes on with the page's first marked element", () => {
    const [first, second] = tiles(["/a.jpg", "/b.jpg"]);
    App.ImageLoading.Masks();
    fake.advance(10);
    const earlier = document.createElement("div");
    earlier.className = "imageLoading";
    earlier.setAttribute("loadSrc", "/new.jpg");
    document.body.prepend(earlier);
    // Collects /new.jpg, /a.jpg and /b.jpg as the new queue, but starts nothing while /a.jpg is
    // being fetched. Once that is answered its mark is gone, so it is passed over and not fetched
    // twice.
    App.ImageLoading.Masks();
    fake.advance(10);
    expect(requests).toHaveLength(1);
    requests[0]!.done(true);
    requests[1]!.done(true);
    requests[2]!.done(true);
    expect(requests.map((r) => r.url)).toEqual(["/a.jpg", "/new.jpg", "/b.jpg"]);
    expect([first, earlier, second].map((el) => el!.classList.contains("imageLoading"))).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("gives an element an overlay once only, across calls", () => {
    const [el] = tiles(["/a.jpg", "/b.jpg"]);
    App.ImageLoading.Masks();
    fake.advance(10);
    App.ImageLoading.Masks();
    fake.advance(10);
    expect(el!.querySelectorAll(".preloaderWrapper")).toHaveLength(1);
    expect(requests).toHaveLength(1);
  });
});

describe("ImgPool", () => {
  // The fixed part of the address is 24 characters long, so the padding brings the total to n; n
  // must be at least 24.
  const pad = (n: number) => `https://app.example.com/${"x".repeat(n - 24)}`;
  beforeEach(() => {
    shared().UseImagePools = true;
  });

  // The last digit of the length selects the host: 42 ends in 2 and gives app1, 49 ends in 9 and
  // gives app4, while 0 and 1 add no number.
  it.each([
    [40, "app."],
    [41, "app."],
    [42, "app1."],
    [43, "app1."],
    [44, "app2."],
    [46, "app3."],
    [49, "app4."],
  ])("an address of %i characters goes to %s", (length, host) => {
    const address = pad(length);
    expect(address).toHaveLength(length);
    expect(ImgPool(address)).toBe(address.replace("app.", host));
  });

  it("replaces only the first app., also inside a source address after a prefix", () => {
    const address = "/hlvx/image/fetch/h_120,c_fill,q_90/http://app.x/app.jpg";
    // A length of 56 ends in 6, which selects app3.
    expect(address).toHaveLength(56);
    expect(ImgPool(address)).toBe("/hlvx/image/fetch/h_120,c_fill,q_90/http://app3.x/app.jpg");
  });

  it.each([[undefined], [null], [42], [{ src: "app." }]])("returns the non-text %j unchanged", (value) => {
    expect(ImgPool(value)).toBe(value);
  });

  it("leaves addresses alone with pools off or without app.", () => {
    expect(ImgPool("https://cdn.example.com/a.jpg")).toBe("https://cdn.example.com/a.jpg");
    shared().UseImagePools = false;
    // With pools on, 42 characters would go to app1, so an unchanged address shows that the switch
    // is obeyed.
    expect(ImgPool(pad(42))).toBe(pad(42));
  });
});
