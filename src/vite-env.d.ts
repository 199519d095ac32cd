/// <reference types="vite/client" />
import type { Deployment } from "../deploy/deployment.ts";

declare global {
  /** The deployment's values, compiled in from deploy/<name>.json. */
  const __DEPLOYMENT__: Deployment;
}
