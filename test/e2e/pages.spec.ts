import { expect, test } from "@playwright/test";

test("both editions load under a strict page policy", async ({ page }) => {
  for (const path of ["/phone.html", "/tablet.html"]) {
    const response = await page.goto(path);
    expect(response?.status()).toBe(200);
    const policy = response?.headers()["content-security-policy"] ?? "";
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain("unsafe-eval");
    expect(response?.headers()["x-content-type-options"]).toBe("nosniff");
    await expect(page).toHaveTitle("Varnell Tour");
  }
});

test("unknown paths answer a JSON 404", async ({ request }) => {
  const response = await request.get("/no/such/thing");
  expect(response.status()).toBe(404);
  expect(await response.json()).toMatchObject({ success: false });
});
