// Serves the game locally: the stand-in settings server and the page, both on 127.0.0.1.
import { createServer } from "vite";
import { startSettingsServer } from "./settings-server";

/**
 * A failed start, such as a port already taken, gives null and the game is still served.
 */
async function startSettings(): Promise<string | null> {
  try {
    // Unset, 0 or non-numeric all become undefined, so the system picks a free port.
    const s = await startSettingsServer({ port: Number(process.env.SETTINGS_PORT ?? 0) || undefined });
    return s.url;
  } catch (e) {
    console.warn(`settings stand-in not started: ${(e as Error).message}`);
    return null;
  }
}

const settingsUrl = await startSettings();
// Set before Vite starts, since it reads VITE_ variables while resolving its config; an address
// already set wins.
if (settingsUrl) process.env.VITE_SITE_URL ??= settingsUrl;
const server = await createServer({
  configFile: "vite.config.ts",
  server: { host: "127.0.0.1", port: Number(process.env.PORT ?? 5173), strictPort: false },
});
await server.listen();
/**
 * Known only after listening: if 5173 is taken, Vite moves to the next free port.
 */
const address = server.resolvedUrls?.local[0] ?? "http://127.0.0.1:5173/";
console.log(`\n  Wimbleflan is served at ${address}`);
if (settingsUrl) console.log(`  stand-in settings server at ${settingsUrl}`);
console.log("  (Ctrl-C to stop)\n");
