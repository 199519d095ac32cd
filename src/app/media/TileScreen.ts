/**
 * The frame both phone tile cards share: the screen toolbar, a sub-header with "< Back" and a
 * title spacer, and one scrolling column of tiles as tall as the card. Each show builds the
 * column anew (a fresh element, since the image loader changes the one it served), a long
 * column in slices, one task each. After
 * the show, the tiles are laid out again every 200 ms for 2 s (their height follows the
 * deck's width while the card settles) and the title is moved left by the back button's
 * width, so it is centred on the whole bar.
 */
import { html, render, type TemplateResult } from "lit-html";
import { clock, type TimerHandle } from "../../platform/clock.ts";
import { device } from "../../platform/device.ts";
import { Button } from "../../touch/Button.ts";
import { Component } from "../../touch/Component.ts";
import { Container, type ContainerConfig } from "../../touch/Container.ts";
import { App } from "../core/app.ts";
import { logoToolbar } from "../landings/screenParts.ts";
import { ScreenBase } from "../shell/ScreenBase.ts";
import "./media.css";
// Its pictures load one at a time under "Loading..." (`App.ImageLoading`).
import "../shell/imageLoading.ts";

const relayoutEveryMs = 200;
const relayoutForMs = 2000;
/** A tile is this share of the deck's width high. */
const tileRatio = 0.7;
/** Tiles drawn at once (more than a screen holds), then per later task. */
const firstSlice = 8;
const sliceSize = 40;

export interface TileScreenParts {
  backId: string;
  titleId: string;
  onBack(): void;
}

/** The deck's width, or the window's before there is a deck. */
function deckWidth(): number {
  return App.viewport?.getSize?.().width ?? device().windowSize().width;
}

export abstract class TileScreen extends ScreenBase {
  readonly backButton: Button;
  readonly title: Component;
  readonly column: Container;
  private tilesEl: HTMLElement | undefined;
  private nextSlice: TimerHandle | undefined;
  private relayout: { every: TimerHandle; stop: TimerHandle } | undefined;

  constructor(parts: TileScreenParts, config: ContainerConfig = {}) {
    super({ layout: "vbox", ...config });
    this.addCls("mediaTiles");
    this.add(logoToolbar());
    this.backButton = new Button({
      text: "< Back",
      id: parts.backId,
      cls: "actionbutton",
      handler: () => parts.onBack(),
    });
    this.title = new Component({ id: parts.titleId, cls: "x-spacer mediaTitle" });
    this.add({ type: "toolbar", cls: "subheader", docked: "top", items: [this.backButton, this.title] });
    this.column = this.add(new Container({ cls: "tileColumn", scrollable: "vertical" })) as Container;
  }

  /** Writes a title into the spacer, as text. */
  setTitle(text: string): void {
    render(html`${text}`, this.title.el);
  }

  /** The tiles of the current gallery or chapter, and whether any of them waits for a picture. */
  protected abstract tiles(): { tiles: TemplateResult[]; pictures: boolean };

  /**
   * Builds the column anew: the first tiles at once, the others in slices, one task each, so
   * a long chapter never holds the page up; the image loader starts on each slice.
   */
  protected buildTiles(): void {
    clock().clearTimeout(this.nextSlice);
    this.tilesEl?.remove();
    const el = document.createElement("div");
    el.className = "tileList";
    this.tilesEl = el;
    this.column.body.append(el);
    this.layoutTiles();
    const { tiles, pictures } = this.tiles();
    const drawFrom = (start: number, count: number) => {
      const slice = document.createElement("div");
      slice.className = "tileSlice";
      el.append(slice);
      render(html`${tiles.slice(start, start + count)}`, slice);
      if (pictures) App.ImageLoading.Masks();
      const next = start + count;
      this.nextSlice =
        next < tiles.length ? clock().setTimeout(() => drawFrom(next, sliceSize), 0) : undefined;
    };
    drawFrom(0, firstSlice);
  }

  /** Gives the tiles their height from the deck's width. */
  layoutTiles(): void {
    this.column.el.style.setProperty("--tile-height", `${Math.round(deckWidth() * tileRatio)}px`);
  }

  override OnShowComplete(): void {
    this.startRelayout();
    this.title.el.style.marginLeft = `-${this.backButton.el.offsetWidth}px`;
  }

  override OnHide(): void {
    this.stopRelayout();
  }

  private startRelayout(): void {
    this.stopRelayout();
    this.relayout = {
      every: clock().setInterval(() => this.layoutTiles(), relayoutEveryMs),
      stop: clock().setTimeout(() => this.stopRelayout(), relayoutForMs),
    };
  }

  private stopRelayout(): void {
    if (!this.relayout) return;
    clock().clearInterval(this.relayout.every);
    clock().clearTimeout(this.relayout.stop);
    this.relayout = undefined;
  }

  /** Whether the relayout timer runs (tests). */
  get relayoutRunning(): boolean {
    return this.relayout !== undefined;
  }
}
