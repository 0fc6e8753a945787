// The address of a module the page loads on its own, as the page's code can ask for it
// again: `import address from "virtual:address/src/services/index.ts"` gives the module's
// own file on the dev server (a path from the site root) and its built chunk's full address
// in the build, so a new try can add a query of its own and make the browser fetch it afresh.

import { resolve } from "node:path";
import type { Plugin } from "vite";

const PREFIX = "virtual:address/";
const RESOLVED = "\0address:";

export function chunkAddressPlugin(): Plugin {
  let serve = false;
  let root = process.cwd();
  return {
    name: "chunk-address",
    configResolved(c) {
      serve = c.command === "serve";
      root = c.root;
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? RESOLVED + id.slice(PREFIX.length) : undefined;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return undefined;
      const path = id.slice(RESOLVED.length);
      // the dev server serves each module at its own path from the site root
      if (serve) return `export default ${JSON.stringify(`/${path}`)};`;
      const ref = this.emitFile({ type: "chunk", id: resolve(root, path) });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}
