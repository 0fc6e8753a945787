// Local stand-in for the maker's settings service, on 127.0.0.1 only. It answers the
// settings path with the chosen fixture reply (by the `fixture` query, or the one set with
// `POST /__fixture?name=…` or `setFixture`) and everything else with 404.
// Run: `tsx scripts/settings-server.ts` (port from SETTINGS_PORT, default 8765; fixture from SETTINGS_FIXTURE).

import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { pathToFileURL } from "node:url";
import { SETTINGS_PATH } from "../src/services/config";
import { isFixtureName, SETTINGS_FIXTURES, type SettingsFixture, type SettingsFixtureName } from "../src/standins/settings-fixtures";

export interface SettingsServer {
  /** Site address, ending in "/". */
  url: string;
  setFixture(name: SettingsFixtureName): void;
  /** Path and query of every settings request received. */
  requests: string[];
  close(): Promise<void>;
}

const HOST = "127.0.0.1";

export function startSettingsServer(opts: { port?: number; fixture?: SettingsFixtureName } = {}): Promise<SettingsServer> {
  let fixture: SettingsFixtureName = opts.fixture ?? "valid";
  const requests: string[] = [];
  const sockets = new Set<Socket>();

  const cors = { "Access-Control-Allow-Origin": "*" };
  const send = (res: ServerResponse, status: number, body: string, type = "text/plain") => {
    res.writeHead(status, { "Content-Type": type, ...cors });
    res.end(body);
  };

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const u = new URL(req.url ?? "/", `http://${HOST}`);
    if (u.pathname === "/__fixture" && req.method === "POST") {
      const name = u.searchParams.get("name") ?? "";
      if (!isFixtureName(name)) return send(res, 400, "unknown fixture");
      fixture = name;
      return send(res, 204, "");
    }
    if (u.pathname === `/${SETTINGS_PATH}` && req.method === "GET") {
      requests.push(u.pathname + u.search);
      const asked = u.searchParams.get("fixture");
      const f: SettingsFixture = SETTINGS_FIXTURES[asked && isFixtureName(asked) ? asked : fixture];
      if (f.body === undefined) return; // never answered; the socket closes with the server
      return send(res, f.status, f.body, "application/json");
    }
    send(res, 404, "not found");
  });
  server.on("connection", (s) => {
    sockets.add(s);
    s.on("close", () => sockets.delete(s));
  });

  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(opts.port ?? 0, HOST, () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${HOST}:${port}/`,
        requests,
        setFixture(name) {
          if (!isFixtureName(name)) throw new Error(`unknown settings fixture: ${String(name)}`);
          fixture = name;
        },
        close: () =>
          new Promise<void>((done) => {
            for (const s of sockets) s.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.SETTINGS_PORT ?? 8765);
  const name = process.env.SETTINGS_FIXTURE ?? "valid";
  if (!isFixtureName(name)) throw new Error(`unknown settings fixture: ${name}`);
  startSettingsServer({ port, fixture: name }).then((s) => console.log(`settings server at ${s.url} (fixture "${name}")`));
}
