/*
 * Tests the sign-in limit at two levels. The first group drives `SignInLimit` alone on a hand-set
 * clock, feeding it results through `record` and asking `allows`. The second sends requests to a
 * started server, where refused checks from different operations add up for one address.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { basicAuth, config, freshDataDir, post, securityInfo, startTestServer } from "../testServer.ts";
import { ContactBook } from "./ContactBook.ts";
import { texts } from "./operations.ts";
import { SignInLimit } from "./SignInLimit.ts";

const minute = 60_000;

describe("sign-in limit", () => {
  let now: number;
  let limit: SignInLimit;
  // Records refusals at the current `now`, so a test sets the clock before calling it.
  const refuse = (email: string, times: number) => {
    for (let i = 0; i < times; i++) limit.record(email, false);
  };

  // The limit reads the clock through the closure, so assigning `now` later moves its time.
  beforeEach(() => {
    now = 0;
    limit = new SignInLimit({ now: () => now });
  });

  it("9 refusals leave the address open; a success clears the count", () => {
    refuse("ann@example.test", 9);
    expect(limit.allows("ann@example.test")).toBe(true);
    limit.record("ann@example.test", true);
    // Without the clearing, these would bring the total to 18, well past the limit of 10.
    refuse("ann@example.test", 9);
    expect(limit.allows("ann@example.test")).toBe(true);
  });

  it("10 refusals close the address, in any letter case, and no other", () => {
    refuse("ann@example.test", 10);
    expect(limit.allows("ann@example.test")).toBe(false);
    // The leading space is covered as well as the letter case.
    expect(limit.allows(" ANN@Example.test")).toBe(false);
    expect(limit.allows("bo@example.test")).toBe(true);
  });

  it("opens again once the oldest refusal is 15 minutes old", () => {
    refuse("ann@example.test", 1);
    // One refusal at minute 0 and nine at minute 5 make ten. At minute 15 the first drops out,
    // leaving nine, and the address opens.
    now = 5 * minute;
    refuse("ann@example.test", 9);
    now = 15 * minute - 1;
    expect(limit.allows("ann@example.test")).toBe(false);
    now = 15 * minute;
    expect(limit.allows("ann@example.test")).toBe(true);
    // The nine from minute 5 still count, so a single new refusal closes the address again: the
    // window slides and does not restart.
    refuse("ann@example.test", 1);
    expect(limit.allows("ann@example.test")).toBe(false);
  });
});

describe("sign-in limit in the service", () => {
  let app: FastifyInstance;
  const demo = { email: config.DemoContactEmail, password: config.DemoContactPassword };
  const signIn = (email: string, password: string) =>
    post(app, "ValidateUser", {
      securityInfo: { ClientId: "1", CenterId: "1", ContactUsername: email, ContactPassword: password },
      DeviceID: "d1",
    });

  beforeEach(async () => {
    app = await startTestServer(freshDataDir());
  });
  afterEach(async () => {
    await app.close();
    // Undoes the spy on the `ContactBook` prototype, which would otherwise stay in place for later
    // tests.
    vi.restoreAllMocks();
  });

  it("after 10 refused checks refuses the right password at once, without a hash; another address signs in", async () => {
    // Nine refusals here; the favourites call below supplies the tenth.
    for (let i = 0; i < 9; i++) await signIn(demo.email, `wrong-${i}`);
    // The Basic credentials of favourites count too.
    const { body: favourite } = await post(
      app,
      "AddProductFavorites",
      { securityInfo, productId: "1002", contactId: "1" },
      { authorization: basicAuth(demo.email, "wrong-basic") },
    );
    expect(favourite).toMatchObject({ success: false, error: texts.notAuthorised });
    // Set only after the ten refusals, so that it sees just the calls that must be stopped before
    // any password check.
    const verify = vi.spyOn(ContactBook.prototype, "verify");
    const { body } = await signIn(demo.email.toUpperCase(), demo.password);
    expect(body).toMatchObject({ success: false, error: texts.tooManyAttempts });
    expect(texts.tooManyAttempts).toBe("Too many sign-in attempts. Please try again later.");
    expect(verify).not.toHaveBeenCalled();
    // The limit also covers an operation that signs in through the Basic header, even with the
    // right password.
    const update = await post(
      app,
      "UpdatePassword",
      { securityInfo, contactInfo: { ContactId: 1, Password: "other-pass" } },
      { authorization: basicAuth(demo.email, demo.password) },
    );
    expect(update.body).toMatchObject({ success: false, error: texts.tooManyAttempts });
    const other = await signIn(config.DisabledContactEmail, config.DisabledContactPassword);
    expect(other.body).toMatchObject({ success: true });
  });

  it("9 refusals then the right password signs in and starts the count again", async () => {
    for (let i = 0; i < 9; i++) await signIn(demo.email, `wrong-${i}`);
    expect((await signIn(demo.email, demo.password)).body).toMatchObject({ success: true });
    // Passes only if the success cleared the first nine; otherwise the first refusal here would be
    // the tenth.
    for (let i = 0; i < 9; i++) await signIn(demo.email, `wrong-${i}`);
    expect((await signIn(demo.email, demo.password)).body).toMatchObject({ success: true });
  });
});
