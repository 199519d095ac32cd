/**
 * The top toolbar every full-screen card docks: the app's toolbar (type `toolbar`, ui "app")
 * whose title is the logo picture, class `headerLogo`, whose tap goes home (`navToHome`); its
 * content is the screen's header, given by the screen.
 */
import type { ItemConfig } from "../../touch/registry.ts";
import { navToHome } from "./navTo.ts";

export const headerLogoSrc = "images/headerLogo.png";

export function screenToolbar(items: ItemConfig[] = []): ItemConfig {
  return {
    type: "toolbar",
    docked: "top",
    title: { src: headerLogoSrc, cls: "headerLogo", alt: "Home", onTap: navToHome },
    items,
  };
}
