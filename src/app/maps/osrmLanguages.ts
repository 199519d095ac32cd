// The language table osrm-text-instructions loads, cut to English: the build maps the library's
// own "./languages" (every translation it ships) to this module, since the app speaks English only.
import abbreviationsEn from "osrm-text-instructions/languages/abbreviations/en.json";
import instructionsEn from "osrm-text-instructions/languages/translations/en.json";

export const supportedCodes = ["en"];
export const instructions = { en: instructionsEn };
export const grammars = {};
export const abbreviations = { en: abbreviationsEn };
export default { supportedCodes, instructions, grammars, abbreviations };
