/*
 * Checks what logUsageEvent hands to the analytics sink, and that a failing sink does not disturb
 * the app. The sink is shared by the whole module: a test sets its own with setAnalyticsSink, logs
 * an event and reads what was recorded. Parameters are cleaned on the way, by cutting texts,
 * turning other values into text and dropping absent ones.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  type AnalyticsSink,
  logUsageEvent,
  setAnalyticsSink,
  usageEvents,
} from "@/core/analytics/usage_events";

type Sent = { name: string; params: Record<string, string | number> };

function recordingSink(): AnalyticsSink & { sent: Sent[] } {
  const sent: Sent[] = [];
  return { sent, logEvent: (name, params) => sent.push({ name, params }) };
}

// Replaces the sink after a test, so one that throws or rejects is not left in place for the next.
afterEach(() => setAnalyticsSink(recordingSink()));

describe("usage events", () => {
  it("sends the event name as given with an empty set when there are no parameters", () => {
    const sink = recordingSink();
    setAnalyticsSink(sink);
    logUsageEvent(usageEvents.favoriteFolderPressed);
    expect(sink.sent).toEqual([{ name: "FavoriteFolder Button onPressed", params: {} }]);
  });

  it("cuts long texts to 100 characters, keeps numbers and drops absent values", () => {
    const sink = recordingSink();
    setAnalyticsSink(sink);
    // 150 characters, of which the first 100 are 50 Hangul syllables and 50 x. The limit counts
    // characters: in UTF-8 the syllables alone take 150 bytes.
    const long = "가".repeat(50) + "x".repeat(100);
    logUsageEvent(usageEvents.screenView, {
      screen_name: "HomePage",
      long,
      count: 12.5,
      missing: undefined,
      empty: null,
      flag: true,
      list: [1, 2],
    });
    expect(sink.sent[0].params).toEqual({
      screen_name: "HomePage",
      long: long.slice(0, 100),
      count: 12.5,
      flag: "true",
      list: "1,2",
    });
  });

  it("drops entries without a name", () => {
    const sink = recordingSink();
    setAnalyticsSink(sink);
    // A Map, because an object would turn a null key into the text "null".
    logUsageEvent(
      "screen_view",
      new Map<string | null | undefined, unknown>([
        [null, "a"],
        [undefined, "b"],
        ["kept", 1],
      ]),
    );
    expect(sink.sent[0].params).toEqual({ kept: 1 });
  });

  it("does not split an emoji at the cut", () => {
    const sink = recordingSink();
    setAnalyticsSink(sink);
    // The emoji takes two UTF-16 units, at positions 99 and 100. A plain cut at 100 would keep
    // half of it, so the text ends after 99 characters.
    logUsageEvent("screen_view", { text: `${"a".repeat(99)}😀tail` });
    expect(sink.sent[0].params.text).toBe("a".repeat(99));
  });

  it("swallows a sink that throws or rejects", async () => {
    setAnalyticsSink({
      logEvent() {
        throw new Error("offline");
      },
    });
    expect(() => logUsageEvent(usageEvents.favoritePressed)).not.toThrow();

    // A rejection comes after logUsageEvent has returned, so not.toThrow could not notice it; the
    // process listener below does.
    const rejecting = { logEvent: () => Promise.reject(new Error("offline")) } as unknown as AnalyticsSink;
    setAnalyticsSink(rejecting);
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", record);
    logUsageEvent(usageEvents.homeMenuTap);
    // Node reports an unhandled rejection once the microtasks have run, before the next turn's immediates.
    for (let turn = 0; turn < 2; turn++) await new Promise((resolve) => setImmediate(resolve));
    process.off("unhandledRejection", record);
    expect(unhandled).toEqual([]);
  });
});
