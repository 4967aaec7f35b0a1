/**
 * A copy of the calculator's first screen (its bar, the inputs and the result card, with the style rules they use),
 * kept in local storage so that the next start paints it with the page's first bytes, before the app's code has
 * loaded (`public/first-screen.js` paints it; `handOverFirstScreen` gives its place to the app).
 *
 * The copy names what it was made from: the release (the page's entry script), the window's width, the system's
 * colour scheme and every stored value (small ones as they are, large ones by their length). The start paints it
 * only when all of them are still the same, so it never shows inputs or figures other than those the app is about
 * to show.
 */

/** Where the copy is kept: outside the preference store's own group of keys. */
export const firstScreenCopyKey = "snowball.firstScreen";
/** The painted copy's element and its style sheet, as `public/first-screen.js` names them. */
const firstScreenHostId = "first-screen";
const firstScreenStyleId = "first-screen-style";

const storedKeyPrefix = "CapacitorStorage.";
// Values longer than this (the favorites list) are named by their length alone.
const longValue = 256;
// Elements of the copy that a tap would act on: they wait for the app.
const controls =
  "button, a, select, textarea, [role='button'], [role='combobox'], [role='switch'], [role='checkbox'], [tabindex]:not(input)";

// The style sheets the page's own markup links: the start that paints the copy has them already, so the copy
// leaves their rules out (their fonts, counted twice, would make every text's font matching twice as long).
const linkedSheets = new Set(
  typeof document === "undefined"
    ? []
    : [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => link.href),
);

export type FirstScreenCopy = {
  version: 1;
  entry: string;
  width: number;
  dark: boolean;
  store: Record<string, string | number>;
  html: string;
  css: string;
  root: { lang: string; dir: string; style: string; className: string };
  body: { style: string; className: string };
};

/** The stored values the copy is made from, as `public/first-screen.js` compares them. */
export function storedValuesFingerprint(storage: Storage): Record<string, string | number> {
  const fingerprint: Record<string, string | number> = {};
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key === null || !key.startsWith(storedKeyPrefix)) continue;
    const value = storage.getItem(key) ?? "";
    fingerprint[key] = value.length > longValue ? value.length : value;
  }
  return fingerprint;
}

// The class names a selector needs, leaving out those it only rules out.
function neededClasses(selector: string): string[] {
  const withoutNegations = selector.replace(/:not\([^)]*\)/g, "");
  return [...withoutNegations.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((match) => match[1]);
}

function ruleApplies(selectorText: string, classes: ReadonlySet<string>): boolean {
  return selectorText.split(",").some((part) => neededClasses(part).every((name) => classes.has(name)));
}

/** The rules of `rules` that can match an element with the given classes, grouping rules kept around theirs. */
export function usedRules(rules: Iterable<CSSRule>, classes: ReadonlySet<string>): string[] {
  const kept: string[] = [];
  for (const rule of rules) {
    if ("selectorText" in rule && typeof rule.selectorText === "string") {
      if (ruleApplies(rule.selectorText, classes)) kept.push(rule.cssText);
    } else if ("cssRules" in rule && "conditionText" in rule) {
      const inner = usedRules(rule.cssRules as CSSRuleList, classes);
      const head = rule.cssText.slice(0, rule.cssText.indexOf("{"));
      if (inner.length > 0) kept.push(`${head}{${inner.join("")}}`);
    } else {
      // Fonts, key frames, layers and the like.
      kept.push(rule.cssText);
    }
  }
  return kept;
}

function classesOf(element: Element): Set<string> {
  const classes = new Set<string>();
  for (const node of [element, ...element.querySelectorAll("[class]")])
    for (const name of node.classList) classes.add(name);
  return classes;
}

/**
 * The page's element as the copy shows it: up to and including the element marked `data-first-screen-end`, with
 * those marked `data-first-screen-hidden` kept unpainted, the values the inputs hold, no focus marks, ids of its own
 * (the app's page lies under it meanwhile), its controls inert and its test hooks renamed.
 */
export function firstScreenMarkup(page: Element): string {
  const clone = page.cloneNode(true) as Element;
  const end = clone.querySelector("[data-first-screen-end]");
  // Everything after the end and after each of its ancestors inside the page is left out.
  for (let node: Element | null = end; node !== null && node !== clone; node = node.parentElement)
    while (node.nextElementSibling !== null) node.nextElementSibling.remove();
  const liveInputs = page.querySelectorAll("input");
  clone.querySelectorAll("input").forEach((input, index) => {
    input.setAttribute("value", liveInputs[index]?.value ?? input.value);
  });
  for (const element of [clone, ...clone.querySelectorAll("*")]) {
    element.classList.remove("Mui-focused", "Mui-focusVisible");
    for (const name of ["id", "for", "aria-labelledby", "aria-describedby", "aria-controls"]) {
      const value = element.getAttribute(name);
      if (value !== null)
        element.setAttribute(
          name,
          value
            .split(" ")
            .map((id) => `first-screen-${id}`)
            .join(" "),
        );
    }
    // The page's own hooks (tests, the app's queries) find the app's page, never the copy.
    const page = element.getAttribute("data-page");
    if (page !== null) {
      element.removeAttribute("data-page");
      element.setAttribute("data-first-screen-page", page);
    }
    const testId = element.getAttribute("data-testid");
    if (testId !== null) {
      element.removeAttribute("data-testid");
      element.setAttribute("data-first-screen-testid", testId);
    }
    for (const attribute of [...element.attributes])
      if (attribute.name.startsWith("on")) element.removeAttribute(attribute.name);
  }
  for (const control of clone.querySelectorAll(controls)) control.setAttribute("inert", "");
  // A passing figure (the change of the end balance) keeps its room but is not painted; drawings are the app's.
  for (const passing of clone.querySelectorAll<HTMLElement>("[data-first-screen-hidden]"))
    passing.style.visibility = "hidden";
  for (const canvas of clone.querySelectorAll("canvas")) canvas.remove();
  return clone.outerHTML;
}

/** Makes the copy of `page` as the document shows it now, or null when it has nothing to copy. */
export function makeFirstScreenCopy(page: Element, doc: Document, storage: Storage): FirstScreenCopy | null {
  const entry = doc.querySelector<HTMLScriptElement>('script[type="module"][src]');
  if (entry === null || page.querySelector("[data-first-screen-end]") === null) return null;
  // A field holding a text that is not its stored value would be painted as if it were.
  if (page.querySelector('[aria-invalid="true"]') !== null) return null;
  const html = firstScreenMarkup(page);
  const holder = doc.createElement("div");
  holder.innerHTML = html;
  const classes = classesOf(holder);
  const css: string[] = [];
  for (const sheet of doc.styleSheets) {
    if (sheet.href !== null && linkedSheets.has(sheet.href)) continue;
    try {
      css.push(...usedRules(sheet.cssRules, classes));
    } catch {
      // A sheet from another origin cannot be read; the app has none.
    }
  }
  const root = doc.documentElement;
  const view = doc.defaultView;
  return {
    version: 1,
    entry: new URL(entry.src, doc.baseURI).pathname,
    width: view?.innerWidth ?? 0,
    dark: view?.matchMedia("(prefers-color-scheme: dark)").matches ?? false,
    store: storedValuesFingerprint(storage),
    html,
    css: css.join("\n"),
    root: {
      lang: root.lang,
      dir: root.dir,
      style: root.getAttribute("style") ?? "",
      className: root.className,
    },
    body: { style: doc.body.getAttribute("style") ?? "", className: doc.body.className },
  };
}

/** Keeps the copy of `page` for the next start; a full storage keeps none rather than refuse the app's own writes. */
export function keepFirstScreenCopy(
  page: Element,
  doc: Document = document,
  storage: Storage = localStorage,
): void {
  const copy = makeFirstScreenCopy(page, doc, storage);
  try {
    if (copy === null) storage.removeItem(firstScreenCopyKey);
    else storage.setItem(firstScreenCopyKey, JSON.stringify(copy));
  } catch {
    dropFirstScreenCopy(storage);
  }
}

/** Drops the kept copy, so that the app's own data has its room; tells whether there was one. */
export function dropFirstScreenCopy(storage: Storage | undefined = globalThis.localStorage): boolean {
  try {
    if (storage === undefined || storage.getItem(firstScreenCopyKey) === null) return false;
    storage.removeItem(firstScreenCopyKey);
    return true;
  } catch {
    // Storage that cannot be reached holds no copy either.
    return false;
  }
}

/** Whether the start painted a copy of the first screen that is still there. */
export function firstScreenCopyPainted(doc: Document = document): boolean {
  return doc.getElementById(firstScreenHostId) !== null;
}

/** Takes the painted copy away, with its style sheet. */
export function removePaintedFirstScreen(doc: Document = document): void {
  doc.getElementById(firstScreenHostId)?.remove();
  doc.getElementById(firstScreenStyleId)?.remove();
}

function setInputText(input: HTMLInputElement, text: string): void {
  // The value's own setter, so the page's input handlers see the change as typed.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set?.call(input, text);
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

function labelOf(input: HTMLInputElement, scope: ParentNode): string {
  const label = [...scope.querySelectorAll("label")].find((candidate) => candidate.htmlFor === input.id);
  return input.id === "" ? "" : (label?.textContent?.trim() ?? "");
}

/**
 * Gives the painted copy's inputs to the app's page, now in place under it: text typed into the copy's fields goes
 * into the same fields of the page (found by their labels), as if typed there, and the focus and the caret move with
 * it. The copy then shows only what the page does not have yet (the result card, below the inputs): it is clipped
 * to that, and left to the eye alone (no taps, no focus, nothing read out) until `removePaintedFirstScreen`.
 */
export function handOverFirstScreen(page: Element, doc: Document = document): void {
  const host = doc.getElementById(firstScreenHostId);
  if (host === null || host.hasAttribute("inert")) return;
  const active = doc.activeElement;
  const pageInputs = new Map<string, HTMLInputElement>();
  for (const input of page.querySelectorAll("input")) pageInputs.set(labelOf(input, page), input);
  let focused: { input: HTMLInputElement; start: number | null; end: number | null } | null = null;
  for (const copied of host.querySelectorAll("input")) {
    const target = pageInputs.get(labelOf(copied, host));
    if (target === undefined) continue;
    if (copied.value !== copied.defaultValue) setInputText(target, copied.value);
    if (copied === active)
      focused = { input: target, start: copied.selectionStart, end: copied.selectionEnd };
  }
  const rest = host.querySelector("[data-first-screen-end]");
  const top = rest === null ? Number.POSITIVE_INFINITY : rest.getBoundingClientRect().top;
  host.setAttribute("inert", "");
  host.setAttribute("aria-hidden", "true");
  host.style.pointerEvents = "none";
  host.style.clipPath = `inset(${Math.max(0, top)}px 0 0 0)`;
  if (focused !== null) {
    focused.input.focus({ preventScroll: true });
    const length = focused.input.value.length;
    focused.input.setSelectionRange(
      Math.min(focused.start ?? length, length),
      Math.min(focused.end ?? length, length),
    );
  }
}
