// Dev-only page that exercises the secure store in a real browser: store a secret, forget it,
// and see what a fresh page load reads back.
import { html, render } from "lit-html";
import { secureStore } from "../src/platform/secureStore.ts";

const NAME = "devCheckSecret";
let status = "";

function view(): void {
  const stored = secureStore().get(NAME);
  render(
    html`<main>
      <h1>Secure store check</h1>
      <form @submit=${store}>
        <label>Secret <input id="secret-input" name="secret" autocomplete="off" /></label>
        <button id="store" type="submit">Store</button>
        <button id="forget" type="button" @click=${forget}>Forget</button>
      </form>
      <p>Stored: <output id="stored">${stored ?? "(none)"}</output></p>
      <p id="status" role="status">${status}</p>
    </main>`,
    document.body,
  );
}

async function store(event: SubmitEvent): Promise<void> {
  event.preventDefault();
  const input = document.getElementById("secret-input") as HTMLInputElement;
  const kept = await secureStore().set(NAME, input.value);
  status = kept ? "saved" : "not saved";
  view();
}

async function forget(): Promise<void> {
  const removed = await secureStore().remove(NAME);
  status = removed ? "forgotten" : "not forgotten";
  view();
}

await secureStore().ready();
status = "ready";
view();
