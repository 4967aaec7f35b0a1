/*
 * Drives a locally served page in a phone-sized Chromium, with a plan seeded from the command
 * line, and prints how long its event handling holds the main thread. One in-page script presses
 * "+", drags across the chart and then scrolls. Synchronous dispatch times go to `sync`, while
 * long animation frames gather in the shared `frames` array, emptied between phases so that each
 * reports its own.
 */
import { chromium } from "@playwright/test";
const years = process.argv[2] ?? "1000";
const by = process.argv[3] ?? "byMonth";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.addInitScript(({ years, by }) => {
  // Init scripts run again on a reload; the session flag keeps that from overwriting values stored
  // since.
  if (sessionStorage.getItem("seeded")) return;
  const values = { __locale_key__: "en", principal: "100", deposit: "10", interestRate: "0.1", period: years, periodCycle: "yearly", analyzeBy: by, interestCycle: "yearly" };
  for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  sessionStorage.setItem("seeded", "1");
}, { years, by });
await page.goto("http://127.0.0.1:4312/");
await page.getByRole("listitem").first().waitFor();
await page.waitForTimeout(500);
const result = await page.evaluate(async () => {
  const frames = [];
  const obs = new PerformanceObserver((list) => { for (const e of list.getEntries()) frames.push(e.duration); });
  obs.observe({ type: "long-animation-frame", buffered: false });
  const sync = { plus: [], touch: [], scroll: [] };
  const button = [...document.querySelectorAll("button")].find((b) => b.textContent.trim() === "+");
  const wait = () => new Promise((r) => setTimeout(r, 120));
  for (let i = 0; i < 12; i++) { const t0 = performance.now(); button.click(); sync.plus.push(performance.now() - t0); await wait(); }
  const plusFrames = frames.splice(0);
  const c = document.querySelector("canvas");
  c.scrollIntoView({ block: "center" });
  await wait();
  const bars = JSON.parse(c.dataset.bars);
  const r = c.getBoundingClientRect();
  c.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, clientX: r.left + bars[0][0], clientY: r.top + 100, buttons: 1 }));
  await wait();
  // Drops the frames caused by scrolling to the chart and pressing down, leaving only those of the
  // moves.
  frames.splice(0);
  // Samples about 25 bars across the chart: 100 bars give a step of 4 and 25 moves, under 50 bars
  // a step of 1.
  const step = Math.max(1, Math.floor(bars.length / 25));
  for (let i = 1; i < bars.length; i += step) {
    const t0 = performance.now();
    c.dispatchEvent(new PointerEvent("pointermove", { bubbles: true, clientX: r.left + bars[i][0], clientY: r.top + 100, buttons: 1 }));
    sync.touch.push(performance.now() - t0);
    await wait();
  }
  c.dispatchEvent(new PointerEvent("pointerup", { bubbles: true }));
  const touchFrames = frames.splice(0);
  await wait();
  for (let i = 0; i < 25; i++) { window.scrollBy(0, 1500); await wait(); }
  const scrollFrames = frames.splice(0);
  // Indexes are floored: for 12 presses the median is the seventh value, and p95 lands on index
  // 11, the same value as max.
  const q = (a) => { const s = [...a].sort((x, y) => x - y); return s.length ? `n=${s.length} med ${s[Math.floor(s.length / 2)].toFixed(1)} p95 ${s[Math.floor(s.length * 0.95)].toFixed(1)} max ${s[s.length - 1].toFixed(1)}` : "none"; };
  return { plusSync: q(sync.plus), plusLoaf: q(plusFrames), touchSync: q(sync.touch), touchLoaf: q(touchFrames), scrollLoaf: q(scrollFrames), nodes: document.querySelectorAll("*").length };
});
console.log(years, by, result);
await browser.close();
