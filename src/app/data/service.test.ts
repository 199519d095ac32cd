/*
 * Checks the two functions that need no network: the header built from an account's credentials,
 * and the reading of a 2xx body into an outcome. One table holds bodies that still give an answer,
 * such as a missing list read as an empty one; the other holds bodies rejected as `undefined`.
 */
import { describe, expect, it } from "vitest";
import { basicAuthorization, readEnvelope } from "./service.ts";

describe("basicAuthorization", () => {
  it("encodes e-mail and password as UTF-8, emoji and colons included", () => {
    const header = basicAuthorization("zoë@x.test", "pä:ss🔑");
    // Decoding as UTF-8 proves the header carries encoded bytes: `btoa` throws on characters above
    // 255, so the emoji could not pass through it directly.
    const decoded = Buffer.from(header.replace(/^Basic /, ""), "base64").toString("utf8");
    expect(decoded).toBe("zoë@x.test:pä:ss🔑");
  });
});

describe("readEnvelope", () => {
  it.each<[string, unknown, "none" | "list" | "object", unknown]>([
    ["a list answer", { success: true, data: [1] }, "list", { success: true, data: [1], error: "" }],
    ["an absent list", { success: false }, "list", { success: false, data: [] }],
    ["a null list", { data: null }, "list", { data: [] }],
    ["an error of the wrong kind", { success: false, error: 5 }, "none", { error: "" }],
    ["a result code", { success: false, result: "Duplicate" }, "object", { result: "Duplicate" }],
    ["a refusal without its record", { success: false }, "object", { success: false, data: undefined }],
    ["success of the wrong kind", { success: "true" }, "none", { success: false }],
  ])("reads %s", (_label, body, kind, expected) => {
    // Only the listed keys are compared, so a row may leave out fields it is not about.
    expect(readEnvelope(body, kind)).toMatchObject({ answered: true, ...(expected as object) });
  });

  it.each<[string, unknown, "none" | "list" | "object"]>([
    ["a list body", [], "none"],
    ["a text body", "ok", "none"],
    ["null", null, "list"],
    ["a list where an object belongs", { success: true, data: [] }, "object"],
    ["a text where a list belongs", { success: true, data: "x" }, "list"],
    ["an accepted answer without its record", { success: true }, "object"],
  ])("takes %s as no answer", (_label, body, kind) => {
    expect(readEnvelope(body, kind)).toBeUndefined();
  });
});
