// `npm test`: type-check, lint, unit tests, end-to-end tests. Ends with one closing line
// "tests: N passed, N failed", summed from the runners' JSON reports. Type-check and lint are
// not tests: they add nothing when clean, and one failed test each when not.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { ensureChromium } from "./chromium.mjs";

const reports = ".reports";
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
ensureChromium();

let passed = 0;
let failed = 0;
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } }).status ?? 1;

function step(name, cmd, args) {
  console.log(`\n== ${name}`);
  if (run(cmd, args) === 0) return;
  failed += 1;
  console.log(`${name} failed`);
}

function readJson(file) {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return undefined;
  }
}

step("type-check", "npx", ["tsc", "--noEmit"]);
step("lint", "npx", ["biome", "check", "."]);

console.log("\n== unit tests");
const unitStatus = run("npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${reports}/unit.json`,
]);
const unit = readJson(`${reports}/unit.json`);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numFailedTestSuites ?? 0);
}
if (!unit || (unitStatus !== 0 && !(unit.numFailedTests || unit.numFailedTestSuites))) failed += 1;

console.log("\n== end-to-end tests");
const e2eStatus = run("node", ["scripts/e2e.mjs"], { E2E_JSON: `${reports}/e2e.json` });
const e2e = readJson(`${reports}/e2e.json`);
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
}
if (!e2e?.stats || (e2eStatus !== 0 && !e2e.stats.unexpected)) failed += 1;

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
