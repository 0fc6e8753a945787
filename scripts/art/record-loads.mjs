// Loader hooks that tell the generator every file the run loads, of any kind (modules, JSON),
// as Node loads it: each file's address goes down the port it is handed, before the module
// reaches the code that imported it.

let port;

export function initialize(data) {
  port = data.port;
}

export async function load(url, context, nextLoad) {
  const loaded = await nextLoad(url, context);
  if (url.startsWith("file:")) port.postMessage(url);
  return loaded;
}
