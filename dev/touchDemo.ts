// Dev-only page showing the touch framework's widgets: a card deck whose cards hold a toolbar
// and buttons, a carousel and a list, plus the floating parts (message boxes, action sheet,
// panel). A status line reports what happened, so the end-to-end tests can read it.
import "../src/touch/touch.css";
import "./touchDemo.css";
import { html } from "lit-html";
import { ActionSheet } from "../src/touch/ActionSheet.ts";
import { Button } from "../src/touch/Button.ts";
import { CardDeck } from "../src/touch/CardDeck.ts";
import { Carousel } from "../src/touch/Carousel.ts";
import { Component } from "../src/touch/Component.ts";
import { Container } from "../src/touch/Container.ts";
import { List } from "../src/touch/List.ts";
import { MessageBox } from "../src/touch/MessageBox.ts";
import { Panel } from "../src/touch/Panel.ts";
import type { ItemConfig } from "../src/touch/registry.ts";
import { SegmentedButton } from "../src/touch/SegmentedButton.ts";
import "../src/touch/Toolbar.ts";
import { CustomCarousel, type LazyItem } from "../src/lib/customCarousel/CustomCarousel.ts";
import { CustomImageViewer } from "../src/lib/customImageViewer/CustomImageViewer.ts";

/**
 * Kept outside the deck and rendered straight into the body, so it stays in place whichever card
 * is active.
 */
const status = new Component({ id: "status", cls: "demo-status" });
status.el.setAttribute("role", "status");
/**
 * Replaces the previous text, so only the latest event can be read. When one action causes several
 * reports, the last one wins.
 */
function report(text: string): void {
  status.el.textContent = text;
}

const deck = new CardDeck({ id: "deck", cls: "demo-deck" });
/**
 * Returns a handler instead of switching at once. The card is named by its item id and looked up
 * at the tap, so a button may name a card that is added to the deck later.
 */
const go = (card: string, animation: Parameters<CardDeck["setActiveItem"]>[1]) => () =>
  deck.setActiveItem(card, animation);

/** A card: a top toolbar and a vertical body. */
function card(itemId: string, title: string, back: boolean, items: ItemConfig[]): Container {
  // Cards with a back button show their title as text and slide right to home. The home card has
  // no button and shows a tappable logo in place of the title.
  const toolbar = {
    type: "toolbar",
    docked: "top",
    title: back ? title : { cls: "demo-logo", alt: "Home", onTap: () => report("logo tapped") },
    items: back
      ? [{ itemId: "back", text: "< Back", handler: go("home", { type: "slide", direction: "right" }) }]
      : [],
  };
  // The toolbar goes in front of the card's own items, docked to the top, while the vbox layout
  // stacks the rest below it.
  const panel = new Container({ itemId, cls: "demo-card", layout: "vbox", items: [toolbar, ...items] });
  // Puts the item id on the element as a data-demo attribute, so a card can be found in the page
  // by name.
  panel.el.dataset.demo = itemId;
  return panel;
}

/**
 * Shared by askOne and the lower box of askStacked. The item id, not the label, is what the answer
 * callback gets: Later is reported as "answer later".
 */
const threeButtons = [
  { itemId: "yes", text: "Yes" },
  { itemId: "no", text: "No" },
  { itemId: "later", text: "Later" },
];

function askOne(): void {
  MessageBox.show({
    title: "Tour",
    message: "Save this home to your favourites?",
    buttons: threeButtons,
    fn: (itemId) => report(`answer ${itemId}`),
  });
}

/** Two boxes at once: the second stacks over the first and is answered first. */
function askStacked(): void {
  // Both show calls run in one go without waiting for an answer. The callbacks carry different
  // prefixes, so the status tells which box was answered.
  MessageBox.show({
    title: "First",
    message: "The box underneath.",
    buttons: threeButtons,
    fn: (itemId) => report(`first answered ${itemId}`),
  });
  MessageBox.show({
    title: "Second",
    message: "The box on top.",
    width: 280,
    buttons: [
      { itemId: "ok", text: "OK" },
      { itemId: "cancel", text: "Cancel" },
    ],
    fn: (itemId) => report(`second answered ${itemId}`),
  });
}

/**
 * Opening and closing are reported by the listeners, not by the button, so the Close handler only
 * has to hide the panel. It reads floating at the tap, when the constant has long been set.
 */
const floating = new Panel({
  id: "demo-panel",
  modal: true,
  centered: true,
  hideOnMaskTap: true,
  width: 300,
  showAnimation: { type: "pop" },
  hideAnimation: { type: "fade", duration: 200 },
  ariaLabel: "Floating panel",
  html: html`<p>A floating panel. Tap outside to close it.</p>`,
  items: [{ type: "button", itemId: "close", text: "Close", handler: () => floating.hide() }],
  listeners: { hide: () => report("panel hidden"), show: () => report("panel shown") },
});

/**
 * The share items are made from their labels, with the id in lower case: "Twitter" gives "twitter"
 * and the report "share twitter". Cancel is appended last with its own handler, so it is not
 * reported as a share.
 */
const sheet = new ActionSheet({
  id: "demo-sheet",
  ariaLabel: "Share",
  items: ["E-mail", "Twitter", "Facebook"]
    .map((text) => ({
      itemId: text.toLowerCase(),
      text,
      handler: (s: ActionSheet, itemId: string | undefined) => {
        // The sheet is closed by the handler itself, before the report, so the share text is
        // written after anything reported during the hiding.
        s.hide();
        report(`share ${itemId}`);
      },
    }))
    .concat([
      {
        itemId: "cancel",
        text: "Cancel",
        handler: (s: ActionSheet) => {
          s.hide();
          report("sheet cancelled");
        },
      },
    ]),
});

/**
 * Holds one button per demo. The buttons for the photo strip and the zoom viewer are added further
 * down, next to the cards they open.
 */
const home = card("home", "Touch demo", false, [
  new Button({
    itemId: "slide",
    text: "Slide to details",
    handler: go("details", { type: "slide", direction: "left" }),
  }),
  new Button({ itemId: "fade", text: "Fade to details", handler: go("details", { type: "fade" }) }),
  new Button({
    itemId: "to-carousel",
    text: "Carousel",
    handler: go("carousel", { type: "slide", direction: "up" }),
  }),
  new Button({ itemId: "to-list", text: "List", handler: go("list", { type: "pop" }) }),
  new Button({ itemId: "ask", text: "Message box", handler: askOne }),
  new Button({ itemId: "ask-stacked", text: "Stacked message boxes", handler: askStacked }),
  new Button({ itemId: "panel", text: "Floating panel", handler: () => floating.show() }),
  new Button({ itemId: "sheet", text: "Action sheet", handler: () => sheet.show() }),
  new SegmentedButton({
    itemId: "sizes",
    items: ["S", "M", "L"].map((text) => ({ itemId: text.toLowerCase(), text })),
    pressedButtons: ["m"],
    listeners: {
      // Gets the buttons now pressed and lists their ids with commas: tapping L when it alone ends
      // up pressed gives "pressed l".
      change: (_s: SegmentedButton, pressed: Button[]) =>
        report(`pressed ${pressed.map((b) => b.itemId).join(",")}`),
    },
  }),
]);

const details = card("details", "Details", true, [
  new Component({ itemId: "details-text", cls: "demo-text" }),
]);
// The text component was made inline and has no variable, so it is found again by its item id. The
// two spellings must match, or the lookup has nothing to fill.
details.down("details-text")!.el.textContent = "The details card.";

const carousel = new Carousel({
  itemId: "demo-carousel",
  id: "demo-carousel",
  cls: "demo-carousel",
  items: [0, 1, 2].map((i) => {
    // The class counts from 0 and the visible text from 1, so demo-slide-0 reads "Slide 1".
    const slide = new Component({ cls: `demo-slide demo-slide-${i}` });
    slide.el.textContent = `Slide ${i + 1}`;
    return slide;
  }),
  listeners: {
    // The active index counts from 0; adding 1 makes the report agree with the slide's text, so
    // index 2 gives "slide 3".
    activeitemchange: (c: Carousel) => report(`slide ${c.getActiveIndex() + 1}`),
  },
});
const carouselCard = card("carousel", "Carousel", true, [carousel]);

interface Row {
  id: number;
  name: string;
}
const rows: Row[] = Array.from({ length: 1000 }, (_, i) => ({ id: i, name: `Home ${i + 1}` }));
/**
 * The list reads its rows through two calls, a count and a row by index, so no store class is
 * needed here. The tap report gives the index from 0 beside the name: the fifth row is "itemtap 4
 * Home 5".
 */
const list = new List<Row>({
  id: "demo-list",
  cls: "demo-list",
  store: { getCount: () => rows.length, getAt: (i) => rows[i] },
  itemTpl: (row) => html`<span class="demo-row">${row.name}</span>`,
  emptyText: "No homes",
  listeners: { itemtap: (_l: List<Row>, index: number, row: Row) => report(`itemtap ${index} ${row.name}`) },
});
const listCard = card("list", "List", true, [list]);

// Home goes in first. The listener below is attached only after these four cards are in the deck.
for (const c of [home, details, carouselCard, listCard]) deck.add(c);
// Names both cards, as in "card home > details", with "-" when there was no card before.
deck.on("activeitemchange", (_d: CardDeck, newCard: Component, oldCard: Component | undefined) =>
  report(`card ${oldCard?.itemId ?? "-"} > ${newCard.itemId}`),
);
deck.renderTo(document.body);
status.renderTo(document.body);
// Written before the photo strip and viewer are set up, yet the rest of the module runs without a
// pause, so a test polling the page finds those ready too.
report("ready");

// Lazy carousel and image viewer: a photo strip whose pictures load one at a time (one
// address is missing, so its item goes away; the last item is a video without a poster),
// and a vertical carousel of zoomable pictures drawn turned for the landscape view held to
// the "right", as on a phone turned sideways. The side is "right" only while that card
// shows, so the strip's overlays stay upright.
const demoApp = { Orientation: "Portrait", LandscapeWidth: 494, DebugMode: false };
// The global and demoApp are the same object, so a later change of Orientation is seen by code
// that reads App. It is set before the strip and the viewers are made.
(globalThis as { App?: unknown }).App = demoApp;
const imageService = "/hlvx/image/fetch/";

/**
 * Makes an item that starts in the "loading" state with its picture box empty but for the extra
 * markup, such as a play link over a poster.
 */
function stripItem(loadSrc: string, extra = html``): LazyItem {
  const item: LazyItem = new Container({
    cls: "demo-strip-item",
    html: html`<div class="photobody loading"><div class="demo-strip-picture">${extra}</div></div>`,
  });
  // The address is only noted on the item here; loading is started by strip.doLoad() when the card
  // shows.
  item.loadSrc = loadSrc;
  return item;
}

/** A video without a poster: nothing to fetch, so its play link shows at once. */
function videoPlaceholder(href: string): LazyItem {
  // Unlike stripItem, this leaves out both the "loading" class and loadSrc, so the item does not
  // wait for a picture.
  return new Container({
    cls: "demo-strip-item",
    html: html`<div class="photobody"><div class="demo-strip-picture"><a class="videoplay demo-videoplay" href=${href}>Play video</a></div></div>`,
  });
}

const strip = new CustomCarousel({
  id: "demo-lazy-carousel",
  cls: "demo-carousel",
  indicator: true,
  items: [
    stripItem(`${imageService}h_400/media/homes/house-01.jpg`),
    stripItem(`${imageService}h_400/media/homes/house-02.jpg`),
    stripItem("/media/homes/no-such-picture.jpg"),
    stripItem(
      `${imageService}h_400/media/video/tour-poster.jpg`,
      html`<a class="videoplay demo-videoplay" href="/media/video/tour.mp4">Play video</a>`,
    ),
    stripItem(`${imageService}h_400/media/homes/house-03.jpg`),
    videoPlaceholder("/media/video/tour.mp4"),
  ],
  listeners: {
    // The "lazy" prefix keeps these reports apart from the plain carousel's "slide" ones.
    activeitemchange: (c: CustomCarousel) => report(`lazy slide ${c.getActiveIndex() + 1}`),
  },
});
const lazyCard = card("lazy", "Photo strip", true, [strip]);

/**
 * Starts empty on purpose: its viewers need the measured size of the carousel, so buildViewers
 * fills it later.
 */
const gallery = new CustomCarousel({
  id: "demo-viewer-carousel",
  cls: "demo-carousel",
  direction: "vertical",
  listeners: {
    activeitemchange: (c: CustomCarousel) => report(`viewer ${c.getActiveIndex() + 1}`),
  },
});
const viewerCard = card("viewer", "Zoom viewer", true, [gallery]);

/** A viewer whose picture element is turned for the "right" side: H wide, W high. */
function viewerItem(width: number, height: number, loadSrc: string, zoomSrc: string): CustomImageViewer {
  const viewer = new CustomImageViewer({
    cls: "demo-viewer",
    html: html`<div class="photobody loading"><div class="right demo-turned"></div></div>`,
    loadSrc,
    zoomSrc,
  });
  // Called before the query below, which needs the template's markup in the element. If the turned
  // box is not found, the viewer is returned without being turned.
  viewer.update();
  const turned = viewer.el.querySelector<HTMLElement>(".demo-turned");
  if (turned) {
    // Width and height are swapped because the box is about to be turned a quarter. For a carousel
    // of 390 by 700 the box is laid out 700 wide and 390 high.
    turned.style.width = `${height}px`;
    turned.style.height = `${width}px`;
    turned.style.transformOrigin = "top left";
    // The shift applies first, then the turn about the top left corner. With a height of 700, the
    // box's top right corner (700, 0) moves to (0, 0) and its top left corner (0, 0) to (0, 700),
    // so the turned box covers exactly 390 by 700 from the corner.
    turned.style.transform = `rotate(-90deg) translateX(${-height}px)`;
  }
  return viewer;
}

/** The viewers are built when their card first shows, at the size the carousel then has. */
function buildViewers(): void {
  // Runs its work once. On later visits the viewers are kept, with the size measured at the first
  // showing.
  if (gallery.items.length > 0) return;
  // Must be read while the card is showing: an element that is not displayed measures 0 by 0, and
  // the turned boxes would get that size.
  const { width, height } = gallery.body.getBoundingClientRect();
  // With a LandscapeWidth of 494 this begins "/hlvx/image/fetch/h_494,c_fill,q_80/media/". Each
  // viewer gets such a sized address to load and the plain path of the same picture for zooming.
  const landscape = `${imageService}h_${demoApp.LandscapeWidth},c_fill,q_80/media/`;
  gallery.add(viewerItem(width, height, `${landscape}gallery/page-1.jpg`, "/media/gallery/page-1.jpg"));
  gallery.add(
    viewerItem(
      width,
      height,
      `${imageService}w_300,h_600,c_fill/media/homes/house-02.jpg`,
      "/media/homes/house-02.jpg",
    ),
  );
  gallery.add(viewerItem(width, height, `${landscape}gallery/page-2.jpg`, "/media/gallery/page-2.jpg"));
  // The items were added after the card was shown, so the carousel is laid out by hand before
  // loading starts, in the same order as for the strip.
  gallery.doLayout();
  gallery.doLoad();
}

home.add(
  new Button({
    itemId: "to-lazy",
    text: "Photo strip",
    handler: go("lazy", { type: "slide", direction: "left" }),
  }),
);
home.add(
  new Button({
    itemId: "to-viewer",
    text: "Zoom viewer",
    handler: go("viewer", { type: "slide", direction: "left" }),
  }),
);
deck.add(lazyCard);
deck.add(viewerCard);
// A second listener on the same event: the first only reports, this one prepares the card that
// comes in and tells the one that leaves.
deck.on("activeitemchange", (_d: CardDeck, newCard: Component, oldCard: Component | undefined) => {
  // Set before buildViewers is called below, so the viewers are made with the orientation already
  // "right". Any other card puts "Portrait" back.
  demoApp.Orientation = newCard === viewerCard ? "right" : "Portrait";
  if (newCard === lazyCard) {
    // Repeated at every showing of the strip, unlike the viewers, which are built once.
    strip.doLayout();
    strip.doLoad();
  }
  if (newCard === viewerCard) buildViewers();
  // Both carousels sit inside a card, so the deck's switch is passed on to them by hand. With no
  // previous card neither test matches.
  if (oldCard === viewerCard) gallery.OnHide();
  if (oldCard === lazyCard) strip.OnHide();
});
