/**
 * Test set-up: the deployment values the build compiles in as `__DEPLOYMENT__`, taken from the
 * demo deployment file, so modules that read the global find it in every test.
 */
import demo from "../../deploy/demo.json" with { type: "json" };

const holder = globalThis as { __DEPLOYMENT__?: unknown };
holder.__DEPLOYMENT__ ??= demo;
