/**
 * The Varnell edition: its content (names, telephone number, store links, paragraphs) for the
 * generic defaults, and its block of assignments over them. Each page runs `applyEdition`
 * once after the service client has loaded and once more after the last screen, so the
 * second run's values (fresh lists and records of the same values) hold at launch.
 */
import { App, type AppObject } from "../app/core/app.ts";
import { applyDefaults, mapValues, serviceNamespace } from "../app/core/settings.ts";
import type { EditionContent, FilterConfig } from "../app/core/texts.ts";

export const varnellContent: EditionContent = {
  instanceName: "Varnell Homes",
  companyName: "Varnell Homes",
  companyPhone: "(555) 014-2027",
  socialHandle: "@VarnellHomes",
  appLinkIOS: "https://go.varnell.example/ios",
  appLinkAndroid: "https://go.varnell.example/android",
  appVersion: "2.5",
  realestateLanding:
    "Step inside the featured model homes of Varnell Homes: browse every plan, compare prices and sizes, " +
    "and save the homes you love for your next visit.",
  mapLanding:
    "Our featured homes sit in Varnell's communities across the valley. Open a community map to see " +
    "each home, its lot and the way there.",
  mediaLanding:
    "Varnell Homes thanks the trade partners who build with us. Browse their galleries to see their " +
    "work in our homes.",
  socialLanding:
    "Follow Varnell Homes for open houses, new releases and design ideas.<br><br>" +
    "Share your tour with #VarnellTour.",
  about:
    "<p>Varnell Homes has built homes for families in the valley for three generations, with " +
    "plans made for the way people live today.</p>",
  shareIntro:
    "Varnell Homes is showing its featured homes, and this one is worth a visit. Take a look at the " +
    "plan, the photos and the neighbourhood:",
  shareDownload: "Tour every featured home yourself with the Varnell Tour app for iPhone and Android",
  twitterPost: "See this featured home by @VarnellHomes on the Varnell Tour app! #VarnellTour",
  facebookPost: "See this featured home by Varnell Homes!",
};

/** The listing filters of this edition. */
export function varnellFilters(): FilterConfig[] {
  return [
    {
      Label: "Enter an address, city or zip",
      Format: "text",
      Style: "TextField",
      DataPath: "data.Address|data.City|data.State|data.Address2|data.Zip",
    },
    {
      Label: "Price Range",
      Format: "Price",
      Style: "Range",
      Increment: { Max: 50000 },
      DataPath: "data.ListPrice",
    },
    {
      Label: "Sq. Footage",
      Format: "Number",
      Style: "Range",
      Increment: { Max: 500, Steps: 8 },
      DataPath: "data.SquareFootage",
    },
    { Label: "Beds", Format: "Number", Style: "MinValueButton", DataPath: "data.Bedrooms" },
    { Label: "Baths", Format: "Number", Style: "MinValueButton", DataPath: "data.Baths" },
  ];
}

/** Runs the generic defaults and then this edition's block over them. */
export function applyEdition(app: AppObject = App): void {
  applyDefaults(app, varnellContent);

  // The edition block.
  serviceNamespace(app).BaseURL = __DEPLOYMENT__.BaseURL;
  mapValues(app).DefaultColor = "#A1B11A";
  app.MapZoomBy = 0;
  app.MapSingleZoomBy = 1;
  app.HasAmenity = true;
  app.AllowVideo = true;
  app.ContactMode = "Broker";
  app.Filters = varnellFilters();
  mapValues(app).TypeColors[5] = "#A1B11A";
  app.MapLegendLines = [{ color: "#A1B11A", caption: "Model" }];
  app.ListSettings.Headline = "Name";

  // The listing filters are kept here while a map's filters replace `Filters`.
  app.persistRealEstateFilter = app.Filters;
}
