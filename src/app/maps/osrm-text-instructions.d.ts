// The part of osrm-text-instructions this app uses: English instruction texts for OSRM v5 steps.
declare module "osrm-text-instructions" {
  export interface OsrmTextInstructions {
    compile(language: string, step: object, options?: object): string;
  }
  export default function osrmTextInstructions(version: "v5"): OsrmTextInstructions;
}
