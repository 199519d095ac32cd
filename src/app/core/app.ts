/**
 * The application object `App` (also `window.App`): every setting, shared state field and
 * shared operation. Each area declares the fields it owns by augmenting `AppObject`:
 *
 *   declare module "../core/app.ts" { interface AppObject { CurrentArea: string } }
 *
 * and assigns them when its module loads.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by module augmentation in each area
export interface AppObject {}

export const App = {} as AppObject;

declare global {
  interface Window {
    App: AppObject;
  }
}

if (typeof window !== "undefined") window.App = App;
