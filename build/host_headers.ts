import type { Plugin } from "vite";

// Scripts only from our own origin; Emotion injects <style> tags, hence 'unsafe-inline' for styles only.
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self'",
  "img-src 'self' data:",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join("; ");

// A page's own meta tag cannot refuse framing; the host's headers can, with the rest of the policy beside it.
const headers: readonly (readonly [string, string])[] = [
  ["Content-Security-Policy", `${contentSecurityPolicy}; frame-ancestors 'none'`],
  ["X-Frame-Options", "DENY"],
  ["X-Content-Type-Options", "nosniff"],
  ["Referrer-Policy", "no-referrer"],
];

/** `_headers` for Netlify and Cloudflare Pages. */
function netlifyHeaders(): string {
  return `/*\n${headers.map(([name, value]) => `  ${name}: ${value}`).join("\n")}\n`;
}

/** `staticwebapp.config.json` for Azure Static Web Apps. */
function azureConfig(): string {
  return `${JSON.stringify({ globalHeaders: Object.fromEntries(headers) }, null, 2)}\n`;
}

/** `vercel.json` (kept at the repository's root, where Vercel reads it). */
export function vercelConfig(): string {
  return `${JSON.stringify({ headers: [{ source: "/(.*)", headers: headers.map(([key, value]) => ({ key, value })) }] }, null, 2)}\n`;
}

/** The content policy as a meta tag of the built page, and the host header files beside it. */
export function hostHeaders(): Plugin {
  return {
    name: "snowball-host-headers",
    apply: "build",
    transformIndexHtml(html) {
      return html.replace(
        "<head>",
        `<head>\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
      );
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "_headers", source: netlifyHeaders() });
      this.emitFile({ type: "asset", fileName: "staticwebapp.config.json", source: azureConfig() });
    },
  };
}
