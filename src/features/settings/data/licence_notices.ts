/** One bundled package or font family with its licence, as the build wrote it. */
export type LicenceNotice = {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly text: string;
};

/** Written by the build next to the app's page (build/third_party_licences.ts). */
const licencesAddress = `${import.meta.env.BASE_URL}third-party-licenses.json`;

function isNotice(value: unknown): value is LicenceNotice {
  if (typeof value !== "object" || value === null) return false;
  const fields = value as Record<string, unknown>;
  return ["name", "version", "license", "text"].every((field) => typeof fields[field] === "string");
}

/** Checks the build's notices file; anything else fails here with a clear message. */
export function parseLicenceNotices(text: string): LicenceNotice[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error("The licence notices are not JSON");
  }
  if (!Array.isArray(value) || value.length === 0 || !value.every(isNotice)) {
    throw new Error("The licence notices are not a list of packages with their licences");
  }
  return value;
}

/** Reads the notices the build wrote (precached, so this works offline too). */
export async function loadLicenceNotices(fetcher: typeof fetch = fetch): Promise<LicenceNotice[]> {
  const response = await fetcher(licencesAddress);
  if (!response.ok) throw new Error(`The licence notices answered ${response.status}`);
  return parseLicenceNotices(await response.text());
}
