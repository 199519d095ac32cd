// The account operations of the demo service at the real scrypt cost, through app.inject: a
// sign-in (the wait after Sign In) and a sign-up, and the sign-in limit's bookkeeping alone.
import { afterAll, beforeAll, bench, describe } from "vitest";
import { config, freshDataDir, post, startTestServer } from "../testServer.ts";
import { SignInLimit } from "./SignInLimit.ts";

let app: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Goes into the address next to the clock, so two sign-ups within one millisecond still get
 * different addresses and neither is refused as a duplicate.
 */
let made = 0;

beforeAll(async () => {
  app = await startTestServer(freshDataDir());
});
afterAll(async () => {
  await app.close();
});

const signIn = {
  securityInfo: {
    ClientId: "1",
    CenterId: "1",
    ContactUsername: config.DemoContactEmail,
    ContactPassword: config.DemoContactPassword,
  },
  DeviceID: "bench",
};

const newAccount = (email: string) => ({
  contactInfo: {
    ClientId: "1",
    CenterId: "1",
    FirstName: "Bench",
    LastName: "Buyer",
    EmailAddress: email,
    PhoneNumber: "5550100",
    Password: "bench-pass-1",
    DeviceID: "bench",
    ContactAddress: { Address1: "", Address2: "", City: "", State: "", Zip: "78701", Country: "" },
  },
});

describe("account operations", () => {
  bench("ValidateUser of the demo contact (target: median at most 120 ms)", async () => {
    const { body } = await post(app, "ValidateUser", signIn);
    // A refusal comes back as an ordinary envelope with success false, so without this check the
    // bench would time refused sign-ins as if they were real ones.
    if (body.success !== true) throw new Error("sign-in refused");
  });
  bench("CreateNewAccount of a new address (target: median at most 150 ms)", async () => {
    made += 1;
    const { body } = await post(
      app,
      "CreateNewAccount",
      newAccount(`bench-${Date.now()}-${made}@example.test`),
    );
    if (body.success !== true) throw new Error("sign-up refused");
  });
});

describe("sign-in limit", () => {
  const limit = new SignInLimit();
  let n = 0;
  bench("a refusal recorded and the address checked, among 1,000 addresses (target: at most 1 ms)", () => {
    n += 1;
    // The remainder cycles through 1,000 addresses: n = 1001 gives guess-1 again. That record
    // finds the table at 1,000 entries, walks all of it once and raises the next sweep to 2,000, a
    // size this loop does not reach, so later rounds run without a sweep.
    const email = `guess-${n % 1000}@example.test`;
    limit.record(email, false);
    limit.allows(email);
  });
});
