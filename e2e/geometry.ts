import type { Locator, Page } from "@playwright/test";

/** One finding of the layout checks, named so a failure says where to look. */
export type LayoutFault = { kind: "overflow" | "overlap" | "cut"; what: string };

/**
 * Reads the rendered boxes of everything on screen and reports:
 * - "overflow": a visible box (after the clipping of its scroll and overflow-hidden ancestors) that reaches
 *   past the left or right edge of the viewport, or a page that scrolls sideways;
 * - "overlap": two texts of different elements whose line boxes cover each other (an input's value counts
 *   as a text, from the start of its content box to the width its characters take);
 * - "cut": a text or an input value that does not fit its own box and is clipped or ellipsed.
 * Boxes that are hidden, transparent or shrunk to nothing are skipped.
 */
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const faults: { kind: "overflow" | "overlap" | "cut"; what: string }[] = [];
    const viewportWidth = document.documentElement.clientWidth;
    const slack = 0.5;

    const describe = (element: Element): string => {
      const text = (element.textContent ?? "").trim().slice(0, 40);
      const value = element instanceof HTMLInputElement ? ` value="${element.value}"` : "";
      const label = element.getAttribute("aria-label");
      const tag = element.tagName.toLowerCase();
      const cls = typeof element.className === "string" ? element.className.split(" ")[0] : "";
      return `<${tag}${cls ? `.${cls}` : ""}${label ? ` aria-label="${label}"` : ""}${value}> "${text}"`;
    };

    // Only what is drawn counts; aria-hidden boxes (a field's unit) are drawn and can overlap too.
    const isVisible = (element: Element | null): boolean => {
      for (let node = element; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === "none" || style.visibility === "hidden" || Number(style.opacity) <= 0.05)
          return false;
        // Texts for screen readers only, clipped to nothing on purpose.
        if (style.clip === "rect(0px, 0px, 0px, 0px)" || /inset\((50|100)%\)/.test(style.clipPath))
          return false;
      }
      return true;
    };

    /** The part of a box its clipping ancestors let through (its width or height may be 0 or less). */
    const clipped = (element: Element, box: Box, includingItself = false): Box => {
      // A DOMRect's sides are getters on its prototype: spread, it would be empty.
      let result = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      const first = includingItself ? element : element.parentElement;
      for (let node = first; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        const paints = style.contain.includes("paint") || style.contain === "strict";
        const clipsX = style.overflowX !== "visible" || paints;
        const clipsY = style.overflowY !== "visible" || paints;
        if (clipsX || clipsY) {
          const rect = node.getBoundingClientRect();
          result = {
            left: clipsX ? Math.max(result.left, rect.left) : result.left,
            right: clipsX ? Math.min(result.right, rect.right) : result.right,
            top: clipsY ? Math.max(result.top, rect.top) : result.top,
            bottom: clipsY ? Math.min(result.bottom, rect.bottom) : result.bottom,
          };
        }
        if (style.position === "fixed") break;
      }
      return result;
    };
    const empty = (box: Box) => box.right - box.left <= slack || box.bottom - box.top <= slack;

    if (document.documentElement.scrollWidth > viewportWidth + slack)
      faults.push({ kind: "overflow", what: `page is ${document.documentElement.scrollWidth} px wide` });

    for (const element of document.body.querySelectorAll("*")) {
      if (!isVisible(element)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width <= slack || rect.height <= slack) continue;
      const style = getComputedStyle(element);
      if (
        (style.overflowX === "auto" || style.overflowX === "scroll") &&
        element.scrollWidth > element.clientWidth + 1
      )
        faults.push({ kind: "overflow", what: `${describe(element)} scrolls sideways` });
      const box = clipped(element, rect);
      if (empty(box)) continue;
      if (box.left < -slack || box.right > viewportWidth + slack)
        faults.push({
          kind: "overflow",
          what: `${describe(element)} spans ${Math.round(box.left)}..${Math.round(box.right)}`,
        });
    }

    // Text boxes: every line of every text node, and the value of every text input.
    type TextBox = { owner: Element; box: Box };
    const texts: TextBox[] = [];
    // While a dialog, sheet or menu is open, the page under its backdrop is out of play: only the top
    // layer's texts are compared.
    const layers = document.querySelectorAll(".MuiModal-root:not(.MuiModal-hidden)");
    const top: Element = layers.length > 0 ? layers[layers.length - 1] : document.body;
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (owner === null || (node.textContent ?? "").trim() === "" || !isVisible(owner)) continue;
      if (owner.closest("script, style, noscript, legend") !== null) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (line.width <= 1 || line.height <= 1) continue;
        // A text is also clipped by its own element (an ellipsis); that cut is reported below.
        const box = clipped(owner, line, true);
        // Scrolled out of sight above or below is fine; cut at the side is not.
        if (box.bottom - box.top <= slack) continue;
        if (box.right - box.left < line.width - 1) {
          faults.push({ kind: "cut", what: `${describe(owner)} is clipped at the side` });
          continue;
        }
        texts.push({ owner, box });
      }
    }
    const canvas = document.createElement("canvas").getContext("2d");
    for (const input of top.querySelectorAll<HTMLInputElement>("input")) {
      if (input.type === "hidden" || input.value === "" || !isVisible(input) || canvas === null) continue;
      const style = getComputedStyle(input);
      const rect = input.getBoundingClientRect();
      if (rect.width <= slack) continue;
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const width = canvas.measureText(input.value).width;
      const paddingLeft = Number.parseFloat(style.paddingLeft);
      const paddingRight = Number.parseFloat(style.paddingRight);
      const contentLeft = rect.left + paddingLeft;
      const contentRight = rect.right - paddingRight;
      const rightAligned =
        style.direction === "rtl"
          ? style.textAlign !== "left"
          : style.textAlign === "right" || style.textAlign === "end";
      const left = rightAligned ? Math.max(contentLeft, contentRight - width) : contentLeft;
      const fontSize = Number.parseFloat(style.fontSize);
      const middle = (rect.top + rect.bottom) / 2;
      texts.push({
        owner: input,
        box: {
          left,
          right: Math.min(contentRight, left + width),
          top: middle - fontSize / 2,
          bottom: middle + fontSize / 2,
        },
      });
      if (width > contentRight - contentLeft + 1)
        faults.push({
          kind: "cut",
          what: `${describe(input)} needs ${Math.ceil(width)} px, has ${Math.floor(contentRight - contentLeft)}`,
        });
    }

    const related = (a: Element, b: Element) => a === b || a.contains(b) || b.contains(a);
    const overlapping = new Set<string>();
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i];
        const b = texts[j];
        if (related(a.owner, b.owner)) continue;
        const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (width > 1 && height > 2) {
          const what = `${describe(a.owner)} and ${describe(b.owner)}`;
          if (!overlapping.has(what)) faults.push({ kind: "overlap", what });
          overlapping.add(what);
        }
      }
    }

    // Texts cut by their own box: clipped or ellipsed, with more content than room.
    for (const element of top.querySelectorAll("*")) {
      if (!isVisible(element) || element instanceof HTMLInputElement) continue;
      const hasText = [...element.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? "").trim() !== "",
      );
      if (!hasText) continue;
      const style = getComputedStyle(element);
      if (style.overflowX === "visible" && style.textOverflow !== "ellipsis") continue;
      if (element.scrollWidth > element.clientWidth + 1 && element.clientWidth > 0)
        faults.push({
          kind: "cut",
          what: `${describe(element)} needs ${element.scrollWidth} px, has ${element.clientWidth}`,
        });
    }
    return faults;
  });
}

/** Makes the page's text size 200 % (or any other), as the browser's or the phone's text-size setting does. */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  await page.addInitScript((size) => {
    // The page's own <html> replaces the one present now: size it as soon as the parser puts it in.
    const apply = () => {
      if (document.documentElement === null) return false;
      document.documentElement.style.fontSize = `${size}%`;
      return true;
    };
    const observer = new MutationObserver(() => {
      if (apply()) observer.disconnect();
    });
    observer.observe(document, { childList: true });
  }, percent);
}

/** The words and figures inside these elements that the layout broke across two lines. */
export function brokenWords(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((roots) => {
    const pieces: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        for (const match of (node.textContent ?? "").matchAll(/[\p{L}\p{M}]+|[$\d][\d.,]*/gu)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom)));
          if (lines.size > 1) pieces.push(match[0]);
        }
      }
    }
    return pieces;
  });
}
