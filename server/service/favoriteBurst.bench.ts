// A burst of favourite writes: 400 at once, 20 for each of 20 signed-in contacts, each with the
// contact's own Authorization. Besides the time of each whole burst, it prints the time of one
// write within the bursts (p50 and p99, target: p50 under 100 ms).
import { afterAll, bench, describe } from "vitest";
import { community } from "../fixture/community.ts";
import { basicAuth, newAccount, post, securityInfo, signIn, startTestServer } from "../testServer.ts";

/**
 * Creates and signs in the contacts once at load, then lets the benchmark send every contact's
 * writes together, so account creation and password set-up stay out of the measured time. Each
 * write adds its own duration to one shared array, which the closing hook sorts and prints before
 * it closes the server.
 */
const contacts = 20;
const writesEach = 20;
const app = await startTestServer();

const signedIn = await Promise.all(
  Array.from({ length: contacts }, async (_, i) => {
    const email = `burst-${i}@example.test`;
    const password = `burst password ${i}`;
    await post(app, "CreateNewAccount", newAccount(email, password));
    const { body } = await post(app, "ValidateUser", signIn(email, password));
    const { ContactId } = body.data as { ContactId: number };
    return { contactId: String(ContactId), authorization: basicAuth(email, password) };
  }),
);
/**
 * With fewer products than writesEach the slice is shorter, and so is the burst.
 */
const productIds = community.products.slice(0, writesEach).map((product) => String(product.ProductId));

const latencies: number[] = [];

async function timedWrite(contactId: string, authorization: string, productId: string): Promise<void> {
  const start = performance.now();
  const { body } = await post(
    app,
    "AddProductFavorites",
    { securityInfo, productId, contactId },
    { authorization },
  );
  // Taken before the success check, so a refused write is still timed before it throws.
  latencies.push(performance.now() - start);
  if (body.success !== true) throw new Error(`a favourite write was refused: ${String(body.error)}`);
}

/**
 * Nearest rank on an ascending array: with 10 values p50 takes index 4 and p99 index 9. An empty
 * array gives NaN.
 */
const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;

afterAll(async () => {
  const sorted = [...latencies].sort((a, b) => a - b);
  console.log(
    `favourite burst: ${sorted.length} writes, one write p50 ${percentile(sorted, 50).toFixed(1)} ms,` +
      ` p99 ${percentile(sorted, 99).toFixed(1)} ms (target: p50 under 100 ms)`,
  );
  await app.close();
});

describe("content service", () => {
  bench(
    `${contacts * writesEach} concurrent favourite writes over ${contacts} contacts`,
    async () => {
      // Later bursts send the same pairs again, so adding a saved favourite must still succeed.
      await Promise.all(
        signedIn.flatMap(({ contactId, authorization }) =>
          productIds.map((productId) => timedWrite(contactId, authorization, productId)),
        ),
      );
    },
    { iterations: 5, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
