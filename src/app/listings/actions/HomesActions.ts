/**
 * `HomesActions`: the bar of Share, Save (or Remove) and Contact that acts on the shown product.
 * Each page holds one bar, so its buttons are addressed by their ids everywhere. A tap does
 * nothing while there is no current product record (the tablet pane shows its placeholder).
 *
 * The share, save and remove sheets are built on first use and kept; their actions read the
 * current product when tapped. The contact sheet is built anew on every tap (contactSheet.ts).
 */
import type { ActionSheet, ActionSheetItem } from "../../../touch/ActionSheet.ts";
import type { Button } from "../../../touch/Button.ts";
import { visiblePanels } from "../../../touch/Panel.ts";
import { defineType } from "../../../touch/registry.ts";
import {
  CustomSegmentedButton,
  type CustomSegmentedButtonConfig,
} from "../../../lib/CustomSegmentedButton.ts";
import { SignInPrompt } from "../../accounts/SignInPrompt.ts";
import { spacer } from "../spacer.ts";
import {
  actedRecord,
  actionSheet,
  actionsApp,
  currentContact,
  nameOf,
  reachable,
  showSheet,
  track,
} from "./actionsApp.ts";
import { buildContactSheet } from "./contactSheet.ts";
import { changeFavorite, isFavorite, SAVE_BUTTON_ID } from "./favouriteActions.ts";
import { runShare, type ShareChannel } from "./shareActions.ts";
import "./actions.css";
// Its pictures load one at a time under "Loading..." (`App.ImageLoading`).
import "../../shell/imageLoading.ts";

export const SHARE_BUTTON_ID = "product-Share-button";
export const CONTACT_BUTTON_ID = "product-contact-button";

const sheetWidth = 300;
const contactSheetWidth = 320;

/** Whether the contact may save favourites: someone other than nobody or the anonymous contact. */
function signedIn(): boolean {
  const contact = currentContact();
  return contact ? contact.ContactUsername !== "anon" : false;
}

export class HomesActions extends CustomSegmentedButton {
  readonly shareButton: Button;
  readonly saveButton: Button;
  readonly contactButton: Button;
  ShareActions: ActionSheet | undefined;
  SaveActions: ActionSheet | undefined;
  RemoveActions: ActionSheet | undefined;
  ContactActions: ActionSheet | undefined;
  private sharing = false;

  constructor(config: CustomSegmentedButtonConfig = {}) {
    super({
      allowDepress: false,
      ...config,
      keepPressed: false,
      cls: ["HomesActions", ...[config.cls ?? []].flat()],
      items: [
        { text: "Share", id: SHARE_BUTTON_ID, handler: () => this.onShare() },
        spacer(),
        { text: "Save", id: SAVE_BUTTON_ID, handler: () => this.onSave() },
        spacer(),
        { text: "Contact", id: CONTACT_BUTTON_ID, handler: () => this.onContact() },
      ],
    });
    this.shareButton = this.getComponent<Button>(SHARE_BUTTON_ID)!;
    this.saveButton = this.getComponent<Button>(SAVE_BUTTON_ID)!;
    this.contactButton = this.getComponent<Button>(CONTACT_BUTTON_ID)!;
  }

  private sheet(items: ActionSheetItem[]): ActionSheet {
    return actionSheet({ cls: "sharepopup", items: [...items, { type: "spacer", cls: "iphoneXTweak" }] });
  }

  private cancel(): ActionSheetItem {
    return { text: "Cancel", cls: "actionbutton", handler: (sheet) => sheet.hide() };
  }

  onShare(): void {
    if (!actedRecord()) return;
    this.ShareActions ??= this.sheet([
      { text: "Email to Friend", cls: "actionbutton", handler: () => void this.share("Email") },
      { text: "Send to Facebook", cls: "actionbutton", handler: () => void this.share("Facebook") },
      { text: "Post to Twitter", cls: "actionbutton", handler: () => void this.share("Twitter") },
      this.cancel(),
    ]);
    showSheet(this.ShareActions, this.shareButton, sheetWidth);
  }

  /** One channel: offline, the no-connection box and the sheet stays; else track, send, close. */
  async share(channel: ShareChannel): Promise<void> {
    const sheet = this.ShareActions;
    if (this.sharing || !sheet || !visiblePanels().includes(sheet)) return;
    this.sharing = true;
    try {
      if (!(await reachable())) return;
      const record = actedRecord();
      if (!record) return;
      track(`Shared Product ${nameOf(record.data)} via ${channel}`);
      void runShare(channel, record.data);
      sheet.hide();
    } finally {
      this.sharing = false;
    }
  }

  onSave(): void {
    const record = actedRecord();
    if (!record) return;
    if (isFavorite(record.data.IsFavorite)) {
      this.RemoveActions ??= this.sheet([
        {
          text: "Remove from Favorites",
          cls: "actionbutton",
          handler: (sheet) => this.favorite(sheet, false),
        },
        this.cancel(),
      ]);
      showSheet(this.RemoveActions, this.saveButton, sheetWidth);
      return;
    }
    if (!signedIn()) {
      SignInPrompt("Favorites", "Please sign in to access favorites.");
      return;
    }
    this.SaveActions ??= this.sheet([
      { text: "Save to Favorites List", cls: "actionbutton", handler: (sheet) => this.favorite(sheet, true) },
      this.cancel(),
    ]);
    showSheet(this.SaveActions, this.saveButton, sheetWidth);
  }

  private favorite(sheet: ActionSheet, favorite: boolean): void {
    // A second tap while the sheet leaves changes nothing.
    if (!visiblePanels().includes(sheet)) return;
    sheet.hide();
    const record = actedRecord();
    if (record) void changeFavorite(record, favorite);
  }

  onContact(): void {
    const record = actedRecord();
    if (!record) return;
    this.ContactActions?.destroy();
    const sheet = buildContactSheet(record.data);
    this.ContactActions = sheet;
    sheet.on("destroy", () => {
      if (this.ContactActions === sheet) this.ContactActions = undefined;
    });
    showSheet(sheet, this.contactButton, contactSheetWidth);
    if (sheet.el.querySelector(".imageLoading")) actionsApp().ImageLoading?.Masks();
  }

  override destroy(): void {
    for (const sheet of [this.ShareActions, this.SaveActions, this.RemoveActions, this.ContactActions])
      sheet?.destroy();
    super.destroy();
  }
}

defineType("HomesActions", HomesActions);
