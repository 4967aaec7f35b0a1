import { existsSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

export type StaticServer = { readonly url: string; close(): Promise<void> };

/**
 * Serves a build directory as a plain web host does: files as themselves, other paths with the app's page.
 * Nothing is cached, so a file changed on disk is what the next request gets.
 */
export async function serveDirectory(root: string): Promise<StaticServer> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://host").pathname);
    const file = normalize(join(root, path));
    if (!file.startsWith(root + sep) && file !== root) {
      response.writeHead(400).end();
      return;
    }
    const target =
      existsSync(file) && statSync(file).isFile()
        ? file
        : extname(path) === ""
          ? join(root, "index.html")
          : null;
    if (target === null) {
      response.writeHead(404, { "Content-Type": "text/plain" }).end("Not found");
      return;
    }
    response.writeHead(200, {
      "Content-Type": contentTypes[extname(target)] ?? "application/octet-stream",
      "Cache-Control": "no-cache",
    });
    response.end(readFileSync(target));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Puts a new version on the host serving `release`: a changed page, and the worker that lists it. */
export function publishNewVersion(release: string): void {
  const page = join(release, "index.html");
  writeFileSync(
    page,
    readFileSync(page, "utf8").replace("<head>", '<head>\n<meta name="snowball-release" content="2" />'),
  );
  const worker = join(release, "sw.js");
  const listed = readFileSync(worker, "utf8").replace(
    /(\{url:"index\.html",revision:")[^"]+"/,
    '$1release-2"',
  );
  if (!listed.includes('revision:"release-2"'))
    throw new Error("The worker does not list the page as expected");
  writeFileSync(worker, listed);
}
