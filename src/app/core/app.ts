/**
 * The application object `App` (also `window.App`): every setting, shared state field and
 * shared operation. Each area declares the fields it owns by augmenting `AppObject`:
 *
 *   declare module "../core/app.ts" { interface AppObject { CurrentArea: string } }
 *
 * and assigns them when its module loads. The fields below exist from the moment this module
 * loads, with their start values, before any setting or store.
 */

/** Gallery navigation state: chosen gallery and chapter, and the selector cards once made. */
export interface GalleryState {
  CurrentGallery: number | false;
  CurrentChapter: number | false;
  GallerySelector: unknown;
  ChapterSelector: unknown;
  ChapterCount: number;
}

/** Options handed to the map widget; plain records, so no map library loads with the app. */
export interface MapWidgetOptions {
  streetViewControl: boolean;
  navigationControl: boolean;
  /** The navigation control's style: "default" names the widget's default style. */
  navigationControlOptions: { style?: "default" };
  draggable: boolean;
  disableDefaultUI: boolean;
  disableDoubleClickZoom: boolean;
  scrollwheel: boolean;
}

/** The fields `App` holds from load, with their start values in `initialAppFields`. */
export interface AppStartFields {
  /** Screen classes by class name (filled as screen modules load). */
  views: Record<string, unknown>;
  NormalWindowOpen: boolean;
  Orientation: "" | "right" | "left" | "Portrait";
  ShowAlertOpen: boolean;
  LastAlertMessage: string;
  /** The minor of the last proximity hit that passed the duplicate test (a number, a text or nothing). */
  CurrentMinor: unknown;
  DebugMode: boolean;
  LogMode: boolean;
  DemoMode: boolean;
  AutoLoginAttempted: boolean;
  RefreshInProgress: boolean;
  LastGetAllProducts: number | null;
  LastGetNotification: number | null;
  HeaderHeight: number;
  MapAdded: boolean;
  BeaconAdded: boolean;
  Gallery: GalleryState;
  HomeFrameAdded: boolean;
  FilterAdded: boolean;
  MapValues: { TypeColors: unknown[]; [key: string]: unknown };
  GalleryDataLoaded: boolean;
  LogInfo: string;
  beaconNotification: boolean;
  beaconPopUpCount: number;
  storeFloatingIds: string[];
  ImgPoolArr: (string | number)[];
  mapOptions: MapWidgetOptions;
  mapOptionsSingle: MapWidgetOptions;
}

/** `App`'s type; each area adds its own fields by module augmentation. */
export interface AppObject extends AppStartFields {}

/** The start values of the fields above (a fresh copy each call). */
export function initialAppFields(): AppStartFields {
  return {
    views: {},
    NormalWindowOpen: true,
    Orientation: "",
    ShowAlertOpen: false,
    LastAlertMessage: "",
    CurrentMinor: 0,
    DebugMode: false,
    LogMode: false,
    DemoMode: false,
    AutoLoginAttempted: false,
    RefreshInProgress: false,
    LastGetAllProducts: null,
    LastGetNotification: null,
    HeaderHeight: 47,
    MapAdded: false,
    BeaconAdded: false,
    Gallery: {
      CurrentGallery: false,
      CurrentChapter: false,
      GallerySelector: false,
      ChapterSelector: false,
      ChapterCount: 0,
    },
    HomeFrameAdded: true,
    FilterAdded: false,
    MapValues: { TypeColors: [] },
    GalleryDataLoaded: false,
    LogInfo: "",
    beaconNotification: false,
    beaconPopUpCount: 0,
    storeFloatingIds: [],
    ImgPoolArr: ["", "", 1, 1, 2, 2, 3, 3, 4, 4],
    mapOptions: {
      streetViewControl: false,
      navigationControl: true,
      navigationControlOptions: { style: "default" },
      draggable: true,
      disableDefaultUI: true,
      disableDoubleClickZoom: false,
      scrollwheel: true,
    },
    mapOptionsSingle: {
      streetViewControl: false,
      navigationControl: false,
      navigationControlOptions: {},
      draggable: false,
      disableDefaultUI: true,
      disableDoubleClickZoom: true,
      scrollwheel: false,
    },
  };
}

export const App = initialAppFields() as AppObject;

declare global {
  interface Window {
    App: AppObject;
  }
}

if (typeof window !== "undefined") window.App = App;
