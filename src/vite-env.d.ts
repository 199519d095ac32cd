/// <reference types="vite/client" />
import type { ClientDeployment } from "../deploy/deployment.ts";

declare global {
  /** The deployment's values, compiled in from deploy/<name>.json. */
  const __DEPLOYMENT__: ClientDeployment;
}
