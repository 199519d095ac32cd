/**
 * What the account screens' tests share: a fake clock, a deck of the cards the screens lead
 * to, a recording `Data`, typing into a field, Enter, the message boxes shown, and the
 * clean-up between tests.
 */
import { vi } from "vitest";
import { type Clock, FakeClock, setClock } from "../../platform/clock.ts";
import type { TextField } from "../../touch/fields/TextField.ts";
import { visiblePanels } from "../../touch/Panel.ts";
import { App } from "../core/app.ts";
import type { DataObject } from "../data/Data.ts";
import { shared } from "../shell/shared.ts";
import { TestDeck } from "../shell/testDeck.ts";

export interface FakeData {
  Login: ReturnType<typeof vi.fn>;
  CreateNewAccount: ReturnType<typeof vi.fn>;
  SendUserCredentials: ReturnType<typeof vi.fn>;
  UpdatePassword: ReturnType<typeof vi.fn>;
  AppEventTracking: ReturnType<typeof vi.fn>;
  CheckLogin: ReturnType<typeof vi.fn>;
}

export interface AccountsRig {
  clock: FakeClock;
  deck: TestDeck;
  data: FakeData;
  /** The message boxes on show, once the alert delay has passed. */
  boxes(): { title: string; message: string }[];
  /** The cards switched to, in order. */
  switches(): string[];
  done(): void;
}

const cards = [
  "loginmenu",
  "homepage",
  "accountlogin",
  "accountcreate",
  "accountreminder",
  "accountsettings",
  "accountabout",
  "accountchangepassword",
  "gamechecklist",
];

export function accountsRig(): AccountsRig {
  const clock = new FakeClock(1_000_000);
  const previous: Clock = setClock(clock);
  const deck = new TestDeck(cards);
  App.viewport = deck;
  const pending = () => new Promise<void>(() => {});
  const data: FakeData = {
    Login: vi.fn(pending),
    CreateNewAccount: vi.fn(pending),
    SendUserCredentials: vi.fn(pending),
    UpdatePassword: vi.fn(pending),
    AppEventTracking: vi.fn(),
    CheckLogin: vi.fn(() => true),
  };
  const previousData = App.Data;
  App.Data = data as unknown as DataObject;
  App.stopLoginAction = false;
  App.DebugMode = false;
  shared().isTimeoutReq = false;
  return {
    clock,
    deck,
    data,
    boxes() {
      clock.advance(600);
      return Array.from(document.querySelectorAll<HTMLElement>(".x-msgbox.popup"))
        .filter((box) => !box.hidden)
        .map((box) => ({
          title: box.querySelector(".x-msgbox-title")?.textContent ?? "",
          message: box.querySelector(".x-msgbox-text")?.textContent ?? "",
        }));
    },
    switches: () => deck.switches.map((s) => s.to),
    done() {
      for (const panel of visiblePanels()) panel.destroy();
      setClock(previous);
      App.Data = previousData;
      App.viewport = undefined;
      document.body.replaceChildren();
      vi.restoreAllMocks();
    },
  };
}

/** A screen put on the page and shown as the deck shows it (its OnShowStart run). */
export function shown<T extends { el: HTMLElement; OnShowStart(): void }>(screen: T): T {
  document.body.append(screen.el);
  screen.OnShowStart();
  return screen;
}

export function inputOf(field: TextField): HTMLInputElement {
  return field.el.querySelector("input")!;
}

/** Types a text into a field as a person does (the input event). */
export function typeInto(field: TextField, text: string): void {
  const input = inputOf(field);
  input.value = text;
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

/** Releases Enter in a field; answers the key event. */
export function pressEnter(field: TextField): KeyboardEvent {
  const event = new KeyboardEvent("keyup", { key: "Enter", keyCode: 13, bubbles: true, cancelable: true });
  inputOf(field).dispatchEvent(event);
  return event;
}

/** The button with this class inside a screen. */
export function button(screen: { el: HTMLElement }, cls: string): HTMLButtonElement {
  const found = screen.el.querySelector<HTMLButtonElement>(`button.${cls}`);
  if (!found) throw new Error(`no button .${cls}`);
  return found;
}
