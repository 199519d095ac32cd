/**
 * `SignInPrompt`: the question an anonymous person meets in front of a members-only area.
 * A new message box, 400 pixels wide, with the given title and text and three buttons:
 * "Close" only closes, "Sign-in" and "Sign-up" leave Preview and open the sign-in or the
 * sign-up screen. It returns at once; the box asks for a repaint when it shows. The box
 * carries the question icon (drawn by its style class) and its buttons the action look.
 */
import { App } from "../core/app.ts";
import { PopupRedraw } from "../shell/alert.ts";
import { NavTo } from "../shell/navTo.ts";
import { MessageBox, type MessageBoxButton } from "../../touch/MessageBox.ts";
import "./signInPrompt.css";

declare module "../core/app.ts" {
  interface AppObject {
    SignInPrompt(title: string, text: string): void;
  }
}

const buttons: readonly MessageBoxButton[] = [
  { itemId: "no", text: "Close", ui: "action" },
  { itemId: "in", text: "Sign-in", ui: "action" },
  { itemId: "up", text: "Sign-up", ui: "action" },
];

/** Where each button leads once Preview is left. */
const targets: Record<string, string> = { in: "accountlogin", up: "accountcreate" };

export function SignInPrompt(title: string, text: string): void {
  const box = new MessageBox(
    {
      title,
      message: text,
      width: 400,
      buttons,
      fn: (itemId) => {
        const target = targets[itemId];
        if (!target) return;
        App.isPreview = false;
        NavTo(target, "right");
      },
    },
    { cls: "signInPrompt", listeners: { show: () => PopupRedraw() } },
  );
  box.on("hide", () => box.destroy());
  box.show();
}

App.SignInPrompt = SignInPrompt;
