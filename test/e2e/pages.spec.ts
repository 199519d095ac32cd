/*
 * Checks what the server itself answers: the two edition pages with their security headers, the
 * JSON reply for unknown paths, and the start page's redirect to the edition that fits the screen.
 */
import { expect, test } from "@playwright/test";

test("both editions load under a strict page policy", async ({ page }) => {
  // Gathers refusals from both pages, so the one check after the loop covers the whole run.
  const refused: string[] = [];
  page.on("console", (message) => {
    if (message.text().includes("Content Security Policy")) refused.push(message.text());
  });
  for (const path of ["/phone.html", "/tablet.html"]) {
    const response = await page.goto(path);
    expect(response?.status()).toBe(200);
    const policy = response?.headers()["content-security-policy"] ?? "";
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain("unsafe-eval");
    expect(response?.headers()["x-content-type-options"]).toBe("nosniff");
    await expect(page).toHaveTitle("Varnell Tour");
    // Waiting for the network to go quiet lets late loads report a refusal before the next page
    // replaces this one.
    await page.waitForLoadState("networkidle");
  }
  expect(refused).toEqual([]);
});

test("unknown paths answer a JSON 404", async ({ request }) => {
  const response = await request.get("/no/such/thing");
  expect(response.status()).toBe(404);
  expect(await response.json()).toMatchObject({ success: false });
});

test("the start page opens the edition for the screen, keeping the query", async ({ page }, info) => {
  await page.goto("/?demo=1#top");
  const edition = info.project.name === "tablet" ? "tablet" : "phone";
  await expect(page).toHaveURL(new RegExp(`/${edition}\\.html\\?demo=1#top$`));
});
