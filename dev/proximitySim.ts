// Dev-only page that stands in for the device around the app: open it beside /phone.html or
// /tablet.html (same origin) and it posts region results, beacon hits, push messages,
// notification taps and background switches on the channel the app's simulator listens to.
import { html, render } from "lit-html";
import { ads } from "../server/fixture/ads.ts";
import { SIMULATOR_CHANNEL, type SimulatorMessage } from "../src/platform/simulator.ts";

/**
 * Handlers meet here: a form's submit handler builds a message, send posts it on this channel, and
 * view redraws the page. A BroadcastChannel reaches only pages of the same origin, and closed or
 * later-opened pages miss what was posted before.
 */
const channel = new BroadcastChannel(SIMULATOR_CHANNEL);
/**
 * Plain text that view draws at the foot of the page. Changing it shows nothing by itself, so each
 * assignment after a user's action is followed by view().
 */
let status = "";

// The demo's beacon ad, as a native shell would pass it.
const sampleAd = ads.find((ad) => ad.Id === 701) ?? ads[0]!;

/**
 * Reads a control by its name attribute. A name with no control gives "", so a misspelt name sends
 * an empty value without an error.
 */
function field(form: HTMLFormElement, name: string): string {
  const input = form.elements.namedItem(name) as HTMLInputElement | HTMLSelectElement | null;
  return input?.value ?? "";
}

/**
 * Posts before the status is set, so a message that cannot be cloned throws and is never shown as
 * sent. The status is JSON, where the undefined slots of a hit read as null though the channel
 * carries them as undefined.
 */
function send(message: SimulatorMessage): void {
  channel.postMessage(message);
  status = `sent ${JSON.stringify(message)}`;
  view();
}

/**
 * Turns a builder into a submit handler. The builder answers a message to send, or a string, which
 * is shown as the status and posts nothing.
 */
function onSubmit(build: (form: HTMLFormElement) => SimulatorMessage | string) {
  return (event: SubmitEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the status
    // and the typed values.
    event.preventDefault();
    const built = build(event.currentTarget as HTMLFormElement);
    if (typeof built === "string") {
      status = built;
      view();
    } else send(built);
  };
}

/**
 * The comparisons narrow free text to the two allowed words. Any other value falls back to
 * "geofence" or "enter".
 */
const region = onSubmit((form) => ({
  kind: "region",
  id: field(form, "id"),
  type: field(form, "type") === "beacon" ? "beacon" : "geofence",
  event: field(form, "event") === "exit" ? "exit" : "enter",
}));

/**
 * A hit travels as a list read by position, so the index matters and not the field's name. Slots
 * 9, 11, 13 to 15 and 17 to 20 stay undefined, which keeps the length at 21.
 */
const hit = onSubmit((form) => {
  const values: unknown[] = Array.from({ length: 21 }, () => undefined);
  values[0] = field(form, "prompt");
  values[1] = field(form, "destination");
  values[2] = field(form, "image");
  values[3] = field(form, "parameter");
  values[4] = field(form, "place");
  values[5] = field(form, "label");
  values[6] = field(form, "game");
  values[7] = field(form, "details");
  values[8] = field(form, "cancel");
  values[10] = field(form, "id");
  values[12] = "beacon";
  // The one field sent as a number; the others stay text, so a flag arrives as "true" and not
  // true. An emptied field gives 0.
  values[16] = Number(field(form, "minor"));
  return { kind: "hit", values };
});

const pushMessage = onSubmit((form) => ({ kind: "push", message: field(form, "message") }));

/**
 * Parsing happens inside the try, so broken JSON becomes the status text by way of onSubmit's
 * string case, and no tap is posted.
 */
const tap = onSubmit((form) => {
  try {
    const data: unknown = JSON.parse(field(form, "data"));
    return {
      kind: "tap",
      id: field(form, "id"),
      state: field(form, "state") === "foreground" ? "foreground" : "background",
      data,
    };
  } catch {
    return "the attached data is not JSON";
  }
});

/**
 * Safe to call after each change: lit-html updates only the bindings whose values changed, so a
 * redraw for a new status leaves typed field values alone.
 */
function view(): void {
  render(
    html`<main>
      <h1>Proximity simulator</h1>
      <p>Posts on the channel "${SIMULATOR_CHANNEL}" to the app's pages open in this browser.</p>
      <form id="region" @submit=${region}>
        <h2>Region</h2>
        <label>Id <input name="id" value="601" /></label>
        <label>Type <select name="type"><option>geofence</option><option>beacon</option></select></label>
        <label>Event <select name="event"><option>enter</option><option>exit</option></select></label>
        <button type="submit">Send region result</button>
      </form>
      <form id="hit" @submit=${hit}>
        <h2>Beacon hit</h2>
        <label>Prompt <input name="prompt" value=${sampleAd.AppPrompt} /></label>
        <label>Destination <input name="destination" value=${sampleAd.DestinationType} /></label>
        <label>Parameter <input name="parameter" value=${String(sampleAd.DestinationParameter)} /></label>
        <label>Picture <input name="image" value=${sampleAd.ImageURL} /></label>
        <label>Game place <input name="place" value=${sampleAd.Place} /></label>
        <label>Game label <input name="label" value=${sampleAd.GameLabel} /></label>
        <label>Game flag <input name="game" value=${String(sampleAd.IsGameEnabled)} /></label>
        <label>Details button <input name="details" value=${sampleAd.DetailsButton} /></label>
        <label>Cancel button <input name="cancel" value=${sampleAd.CancelButton} /></label>
        <label>Ad id <input name="id" value=${String(sampleAd.Id)} /></label>
        <label>Minor <input name="minor" type="number" value=${String(sampleAd.Minor)} /></label>
        <button type="submit">Send hit</button>
      </form>
      <form id="push" @submit=${pushMessage}>
        <h2>Push message</h2>
        <label>Message <input name="message" value="Open house this Saturday" /></label>
        <button type="submit">Send push</button>
      </form>
      <form id="tap" @submit=${tap}>
        <h2>Notification tap</h2>
        <label>Id <input name="id" value="777" /></label>
        <label>State <select name="state"><option>background</option><option>foreground</option></select></label>
        <label>Attached ad <textarea name="data" rows="6" style="width: 100%; box-sizing: border-box">${JSON.stringify(sampleAd, null, 2)}</textarea></label>
        <button type="submit">Send tap</button>
      </form>
      <section>
        <h2>Background</h2>
        <button id="background-on" type="button" @click=${() => send({ kind: "background", on: true })}>Into the background</button>
        <button id="background-off" type="button" @click=${() => send({ kind: "background", on: false })}>Back to the foreground</button>
      </section>
      <p id="status" role="status">${status}</p>
    </main>`,
    document.body,
  );
}

// The first draw comes last because the template reads region, hit, pushMessage and tap, which are
// constants and cannot be read before their lines have run.
view();
