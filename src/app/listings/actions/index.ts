// The product actions: the bar and what the detail views set on it.
export { actedRecord } from "./actionsApp.ts";
export { isFavorite, SAVE_BUTTON_ID, setSaveButtonText } from "./favouriteActions.ts";
export { CONTACT_BUTTON_ID, HomesActions, SHARE_BUTTON_ID } from "./HomesActions.ts";
export { productLink } from "./shareLinks.ts";
