// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import {
  firstScreenCopyKey,
  firstScreenMarkup,
  handOverFirstScreen,
  keepFirstScreenCopy,
  makeFirstScreenCopy,
  storedValuesFingerprint,
  usedRules,
} from "@/core/platform/first_screen_copy";
import type { PreferenceStore } from "@/core/storage/preference_store";
import { SharedPrefDatasource } from "@/core/storage/shared_pref_datasource";

/**
 * The browser's own parser builds the rules. A style element has a sheet only while it is attached
 * to a document, so the rules are taken before it is removed; the list stays usable afterwards.
 */
function sheet(css: string): CSSRuleList {
  const style = document.createElement("style");
  style.textContent = css;
  document.head.append(style);
  const rules = (style.sheet as CSSStyleSheet).cssRules;
  style.remove();
  return rules;
}

/**
 * The section with data-first-screen-end is where a copy has to stop, so the chart title, the
 * canvas and the table after it must be missing from it. The label, the field and its help text
 * refer to each other by id, and those links must survive renaming.
 */
const page = `
  <div data-page="home" class="page">
    <header class="bar"><button class="icon" aria-label="Menu"></button></header>
    <main>
      <div class="row">
        <label for="r1">Deposit Amount</label>
        <input id="r1" class="field Mui-focused" aria-describedby="r1-help" value="100" />
        <span id="r1-help" data-testid="deposit-help">help</span>
      </div>
      <section data-first-screen-end=""><div class="card">1,234.00<div class="change" data-first-screen-hidden="">+1</div></div></section>
      <h2 class="chart-title">Chart</h2><canvas></canvas>
    </main>
    <div class="after">table</div>
  </div>`;

beforeEach(() => {
  // The address of this module script is what a copy later records as its entry, so the release
  // check below depends on it.
  document.head.innerHTML = '<script type="module" src="/assets/index-abc.js"></script>';
  document.body.innerHTML = `<div id="root">${page}</div>`;
  localStorage.clear();
  // jsdom has no media queries: the system's scheme reads as light.
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
  })) as unknown as typeof window.matchMedia;
});

describe("the style rules a copy keeps", () => {
  it.each([
    [".field { color: red; }", true],
    [".field.Mui-error { color: red; }", false],
    [".field:not(.Mui-error) { color: red; }", true],
    [".unused, .card { color: red; }", true],
    ["html { font-size: 100%; }", true],
    [".page .card > .change { color: red; }", true],
    [".page .table-row { color: red; }", false],
  ])("%s kept: %s", (css, kept) => {
    // Mui-error, unused and table-row are absent on purpose. One required class that is missing
    // rules a selector out, but a class inside :not() does not, and one possible selector in a
    // list is enough to keep the rule.
    const classes = new Set(["page", "field", "card", "change"]);
    expect(usedRules(sheet(css), classes).length === 1).toBe(kept);
  });

  it("keeps a media rule with only the rules inside it that can match", () => {
    const kept = usedRules(
      sheet("@media (min-width: 1px) { .card { color: red; } .unused { color: blue; } }"),
      new Set(["card"]),
    );
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatch(/^@media \(min-width: 1px\)\s*\{\s*\.card\s*\{/);
    expect(kept[0]).not.toContain("unused");
    // When nothing inside can match, the media rule goes as well, so no empty block is left in the
    // copy.
    expect(usedRules(sheet("@media print { .unused { color: blue; } }"), new Set(["card"]))).toEqual([]);
  });
});

describe("the copy's markup", () => {
  it("ends with the marked part, keeps what the fields hold and leaves nothing the app's hooks would find", () => {
    const live = document.querySelector("input") as HTMLInputElement;
    // Setting the property leaves the value attribute at 100. Markup carries only attributes, so
    // the copy must write the current 250 into the attribute or it would show the old amount.
    live.value = "250";
    const holder = document.createElement("div");
    // Parsed in a detached element, so the copy does not mix with the live page in document-wide
    // queries.
    holder.innerHTML = firstScreenMarkup(document.querySelector("[data-page]") as Element);
    expect(holder.querySelector("canvas, .chart-title, .after")).toBeNull();
    expect(holder.querySelector("[data-page], [data-testid]")).toBeNull();
    // The hooks are renamed, not dropped: data-page becomes data-first-screen-page. App code that
    // looks for its page cannot pick up the copy, and the copy's parts can still be found.
    expect(
      holder.querySelector("[data-first-screen-page=home] [data-first-screen-testid=deposit-help]"),
    ).not.toBeNull();
    const input = holder.querySelector("input") as HTMLInputElement;
    expect(input.getAttribute("value")).toBe("250");
    expect(input.classList.contains("Mui-focused")).toBe(false);
    // Its own ids, still tied to their labels and descriptions.
    expect(input.id).toBe("first-screen-r1");
    expect(holder.querySelector("label")?.getAttribute("for")).toBe("first-screen-r1");
    expect(input.getAttribute("aria-describedby")).toBe("first-screen-r1-help");
    // Buttons in the copy cannot work yet, so they are inert. Fields stay usable, because what is
    // typed into them is handed over to the app later.
    expect(holder.querySelector("button")?.hasAttribute("inert")).toBe(true);
    expect(input.hasAttribute("inert")).toBe(false);
    // Visibility keeps the space of the hidden part, so the card does not change its height when
    // the real one takes over.
    expect((holder.querySelector(".change") as HTMLElement).style.visibility).toBe("hidden");
  });

  it("is not made while a field holds a text that is not its value, nor without the result card", () => {
    // An invalid field shows a text that differs from the stored value, so a copy of it would not
    // match what the next start computes.
    document.querySelector("input")?.setAttribute("aria-invalid", "true");
    expect(
      makeFirstScreenCopy(document.querySelector("[data-page]") as Element, document, localStorage),
    ).toBeNull();
    // This page has a field but no end mark. The answer is null and not a copy of the whole page.
    document.body.innerHTML = '<div data-page="home"><input /></div>';
    expect(
      makeFirstScreenCopy(document.querySelector("[data-page]") as Element, document, localStorage),
    ).toBeNull();
  });

  it("names the release and the stored values it was made from, large ones by their length", () => {
    localStorage.setItem("CapacitorStorage.deposit", "100");
    // A text of 5000 characters is recorded as the number 5000, which keeps the copy small. The
    // short deposit is recorded as its text.
    localStorage.setItem("CapacitorStorage.favorites", "x".repeat(5000));
    // A key without the CapacitorStorage prefix, which must stay out of the fingerprint.
    localStorage.setItem("snowball:debug", "on");
    keepFirstScreenCopy(document.querySelector("[data-page]") as Element);
    const copy = JSON.parse(localStorage.getItem(firstScreenCopyKey) ?? "null");
    expect(copy.entry).toBe("/assets/index-abc.js");
    expect(copy.store).toEqual({ "CapacitorStorage.deposit": "100", "CapacitorStorage.favorites": 5000 });
    // By now the copy itself is in the same storage. The fingerprint must leave it out, or saving
    // a copy would at once make it look outdated.
    expect(storedValuesFingerprint(localStorage)).toEqual(copy.store);
  });

  it("a storage that is full keeps no copy, and the stored values stay as they were", () => {
    localStorage.setItem("CapacitorStorage.deposit", "100");
    localStorage.setItem(firstScreenCopyKey, "older");
    // The browser's storage, with no room left for anything new.
    const full: Storage = {
      // A getter, so the length follows the real storage when entries are removed during the test.
      get length() {
        return localStorage.length;
      },
      key: (index) => localStorage.key(index),
      getItem: (key) => localStorage.getItem(key),
      removeItem: (key) => localStorage.removeItem(key),
      clear: () => localStorage.clear(),
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
    };
    keepFirstScreenCopy(document.querySelector("[data-page]") as Element, document, full);
    // The older copy has to go too, even though the new one could not be written. It belongs to an
    // earlier state of the page.
    expect(localStorage.getItem(firstScreenCopyKey)).toBeNull();
    expect(localStorage.getItem("CapacitorStorage.deposit")).toBe("100");
  });
});

describe("room for the app's own data", () => {
  // A store that refuses writes while the copy takes its room, as a browser's full storage does.
  const crowdedStore = (): PreferenceStore & { values: Map<string, string> } => {
    const values = new Map<string, string>();
    return {
      values,
      get: async (key) => values.get(key) ?? null,
      remove: async (key) => {
        values.delete(key);
      },
      set: async (key, value) => {
        // Room is modelled by the presence of the copy alone: while its key exists each write
        // fails, and once it is removed the same write succeeds.
        if (localStorage.getItem(firstScreenCopyKey) !== null)
          throw new DOMException("full", "QuotaExceededError");
        values.set(key, value);
      },
    };
  };

  it("drops the copy and writes the value when the copy took the room", async () => {
    localStorage.setItem(firstScreenCopyKey, "{}");
    const store = crowdedStore();
    // The first attempt is refused, so saveString has to remove the copy and write again. The
    // caller sees only the success.
    await new SharedPrefDatasource(store).saveString("favorites", "[]");
    expect(store.values.get("favorites")).toBe("[]");
    expect(localStorage.getItem(firstScreenCopyKey)).toBeNull();
  });

  it("still reports a write refused with no copy in the way", async () => {
    const store = crowdedStore();
    // Refuses regardless of the copy, so giving up the copy cannot help and the error has to reach
    // the caller instead of being swallowed.
    store.set = async () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    await expect(new SharedPrefDatasource(store).saveString("favorites", "[]")).rejects.toThrow("full");
  });
});

describe("handing the copy over", () => {
  // The copy painted over the app's page, as the start paints it.
  const paintCopy = () => {
    const appPage = document.querySelector("[data-page]") as Element;
    const host = document.createElement("div");
    host.id = "first-screen";
    host.innerHTML = firstScreenMarkup(appPage);
    document.body.append(host);
    return { appPage, host };
  };

  it("types what was typed into the copy into the page's field with the same label, and moves the focus", () => {
    const { appPage, host } = paintCopy();
    const copied = host.querySelector("input") as HTMLInputElement;
    copied.focus();
    copied.value = "1005";
    // Places the caret between "10" and "05", a position that would be lost if only the text were
    // carried over.
    copied.setSelectionRange(2, 2);
    const live = appPage.querySelector("input") as HTMLInputElement;
    const typed: string[] = [];
    // Records the value as seen during the event. One entry with the full text shows that the app
    // is told once, after the value is in place.
    live.addEventListener("input", () => typed.push(live.value));

    handOverFirstScreen(appPage);

    expect(typed).toEqual(["1005"]);
    expect(document.activeElement).toBe(live);
    // The caret must end up where the user left it, so typing continues in the middle of the
    // number and not at its end.
    expect([live.selectionStart, live.selectionEnd]).toEqual([2, 2]);
    // What stays of the copy is only looked at until the result card comes.
    expect(host.hasAttribute("inert")).toBe(true);
    expect(host.getAttribute("aria-hidden")).toBe("true");
  });

  it("leaves a field alone whose copy was not typed into", () => {
    const appPage = document.querySelector("[data-page]") as Element;
    const host = document.createElement("div");
    host.id = "first-screen";
    host.innerHTML = firstScreenMarkup(appPage);
    document.body.append(host);
    const live = appPage.querySelector("input") as HTMLInputElement;
    let events = 0;
    live.addEventListener("input", () => events++);
    // The copied field still holds the 100 it was painted with. An input event here would make the
    // app treat an untouched field as edited.
    handOverFirstScreen(appPage);
    expect(events).toBe(0);
    expect(live.value).toBe("100");
  });
});
