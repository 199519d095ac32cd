/**
 * The sample landing texts `record`, which neither page loads: one entry per landing, each
 * with a description naming the instance. It has no stay entry.
 */
import { App } from "../core/app.ts";

/**
 * Each text sits two levels deep, under a landing key and then an entry key, and the two names can
 * differ, as in connectPage.connect.
 */
export interface LandingRecord {
  map: { details: { description: string } };
  realestate: { realestate: { description: string } };
  socialPage: { socialPage: { description: string } };
  connectPage: { connect: { description: string } };
  mediaPage: { media: { description: string } };
  /**
   * Optional at both levels; StayPage.ts falls back to an empty object when either is absent.
   */
  stayPage?: { stay?: { headerImage?: string; description?: string; url?: string } };
}

declare global {
  interface Window {
    record?: LandingRecord;
  }
}

/**
 * Builds a new object at each call, so a caller may extend the result without affecting
 * window.record. The connect text is the one description that does not use the instance name.
 */
export function sampleRecord(instance: string): LandingRecord {
  return {
    map: {
      details: {
        description: `Find your way around ${instance}: every neighbourhood of ${instance} on one map, with the homes you can tour today.`,
      },
    },
    realestate: {
      realestate: {
        description: `Tour the model homes of ${instance}. Each home at ${instance} is open for you to walk through.`,
      },
    },
    socialPage: {
      socialPage: { description: `Follow ${instance} for news, open houses and life at ${instance}.` },
    },
    connectPage: {
      connect: {
        description:
          "Connect with us. We welcome your thoughts, ideas, and suggestions. Call us, visit with us, or send us a note",
      },
    },
    mediaPage: {
      media: {
        description: `Meet the trade partners who build ${instance}, and see their work at ${instance}.`,
      },
    },
  };
}

// Runs on import and replaces any record already set. A null or undefined InstanceName becomes an
// empty string instead of the word "undefined" in the texts.
window.record = sampleRecord(String(App.InstanceName ?? ""));
