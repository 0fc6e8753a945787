// Starts one dev server on 127.0.0.1 for every browser test file.
import type { TestProject } from "vitest/node";
import { createServer, type ViteDevServer } from "vite";
import { type SettingsServer, startSettingsServer } from "../../scripts/settings-server";

let server: ViteDevServer | undefined;
let settings: SettingsServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  // The stand-in for the maker's settings service; pages may also answer the request
  // themselves per test with page.route().
  settings = await startSettingsServer({});
  process.env.VITE_SITE_URL = settings.url;
  project.provide("settingsUrl", settings.url);
  server = await createServer({
    configFile: "vite.config.ts",
    logLevel: "error",
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("the dev server reports no address");
  project.provide("baseUrl", url);
}

export async function teardown(): Promise<void> {
  await server?.close();
  await settings?.close();
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    settingsUrl: string;
  }
}
