/**
 * The cards of each edition's deck, in order (card id, type name), and the building of
 * them: after the launch page, one card for each type name a screen module has registered.
 * A screen that is not built yet has no card; in development the absent ones are logged once
 * every area has arrived.
 */
import { typeClass } from "../../touch/registry.ts";
import { devLog } from "./shared.ts";

export type CardTable = readonly (readonly [cardId: string, typeName: string])[];

export const phoneCards: CardTable = [
  ["loginmenu", "LoginMenu"],
  ["homepage", "HomePage"],
  ["contactagent", "ContactAgent"],
  ["accountsettings", "AccountSettings"],
  ["photogallery", "PhotoGallery"],
  ["photogallerylandscape", "PhotoGalleryLandscape"],
  ["homesbrowse", "HomesBrowse"],
  ["homedetail", "HomeDetail"],
  ["accountchangepassword", "AccountChangePassword"],
  ["accountcreate", "AccountCreate"],
  ["accountlogin", "AccountLogin"],
  ["accountreminder", "AccountReminder"],
  ["accountabout", "AccountAbout"],
  ["blank", "ScreenBase"],
  ["maplegend", "MapLegend"],
  ["gamechecklist", "GameChecklist"],
  ["galleryselectors", "PhotoGallerySelector"],
  ["notification", "Notification"],
  ["notificationDetails", "NotificationDetail"],
  ["homepagedescription", "HomePageDescription"],
  ["realestatepage", "RealEstatePage"],
  ["connectpage", "ConnectPage"],
  ["socialpage", "SocialPage"],
  ["mediapage", "MediaPage"],
  ["maptypes", "MapTypes"],
  ["submedia", "SubMedia"],
  ["subinsidemedia", "SubInsideMedia"],
];

export const tabletCards: CardTable = [
  ["loginmenu", "LoginMenu"],
  ["accountcreate", "AccountCreate"],
  ["accountreminder", "AccountReminder"],
  ["homepage", "HomePage"],
  ["photogallery", "PhotoGallery"],
  ["photogalleryfullscreen", "PhotoGalleryFullscreen"],
  ["homeframe", "HomeFrame"],
  ["accountlogin", "AccountLogin"],
  ["blank", "ScreenBase"],
  ["maplegend", "MapLegend"],
  ["tabletnotification", "TabletNotification"],
  ["homepagedescription", "HomePageDescription"],
  ["realestatepage", "RealEstatePage"],
  ["connectpage", "ConnectPage"],
  ["socialpage", "SocialPage"],
  ["mediapage", "MediaPage"],
  ["maptypes", "MapTypes"],
  ["submedia", "SubMedia"],
  ["subinsidemedia", "SubInsideMedia"],
];

/** Item configs of the cards whose type is registered, in table order. */
export function cardItems(table: CardTable): { type: string; id: string; itemId: string }[] {
  const items: { type: string; id: string; itemId: string }[] = [];
  for (const [cardId, typeName] of table)
    if (typeClass(typeName)) items.push({ type: typeName, id: cardId, itemId: cardId });
  return items;
}

/** Logs (in development) the cards of the table whose screen no loaded module registers. */
export function logAbsentCards(table: CardTable): void {
  const absent = table.filter(([, typeName]) => !typeClass(typeName)).map(([cardId]) => cardId);
  if (absent.length > 0 && import.meta.env.DEV) devLog(`cards not built yet: ${absent.join(", ")}`);
}
