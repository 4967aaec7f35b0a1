// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useReducer } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { hasRows, simulatedRows, touchedRow } from "@/features/home/domains/calculator";
import { AppStateProvider, useAppStateSelect } from "@/state/hooks/use_app_state";
import type { MyAppState, PlanChange } from "@/state/stores/my_app_state";
import { freshState } from "./fixtures";

// Each test looks elements up by role in the whole document, so a probe left from an earlier test
// would be found as well.
afterEach(cleanup);

/** Shows what the selection picked, and counts its own renders. */
function Probe<T>({
  select,
  show,
  renders,
  equal,
}: {
  select: (state: MyAppState) => T;
  show: (value: T) => string;
  /**
   * An object and not a number, so the test that owns it can read the count after the component
   * has raised it.
   */
  renders: { count: number };
  equal?: (a: T, b: T) => boolean;
}) {
  const value = useAppStateSelect(select, equal);
  // Counted in the render itself, so it rises for a notification and for a render of the parent
  // alike.
  renders.count += 1;
  // An `output` element has the role "status", which is how the tests find the text.
  return <output>{show(value)}</output>;
}

/** Shows the touched bar's row; `holder.renderAgain` renders it again without a notification. */
function Holder({ holder, renders }: { holder: { renderAgain: () => void }; renders: { count: number } }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // Hands the dispatch function out of the component, so a test can force a render that no state
  // change asked for.
  holder.renderAgain = bump;
  return (
    <Probe
      select={(state) => touchedRow(state.values, state.barIndex)}
      show={(row) => `${row.year}/${row.month}`}
      renders={renders}
    />
  );
}

async function planState() {
  const { state } = freshState();
  // Two years by year give 2 rows, and later 24 by month.
  await state.change({ principal: 1000, deposit: 100, interestRate: 0.5, period: 2 }, { mounted: false });
  return state;
}

/** Stores a change, which notifies once it is written. */
async function set(state: MyAppState, change: PlanChange) {
  // Waiting inside `act` lets React finish the renders the notification causes, so counts and
  // texts can be read right after.
  await act(() => state.change(change, { mounted: false }));
}

describe("useAppStateSelect", () => {
  it("renders again when a notification changes the part it reads, and only then", async () => {
    const state = await planState();
    const renders = { count: 0 };
    render(
      <AppStateProvider state={state}>
        <Probe select={(s) => s.values.deposit} show={String} renders={renders} />
      </AppStateProvider>,
    );
    expect(screen.getByRole("status").textContent).toBe("100");
    // Later counts are compared with this one, so the tests do not depend on how many renders
    // mounting takes.
    const first = renders.count;

    // This does notify, but neither field is the selected deposit.
    await set(state, { principal: 2000, dDepositUnit: 50 });
    expect(renders.count).toBe(first);

    await set(state, { deposit: 250 });
    expect(screen.getByRole("status").textContent).toBe("250");
    expect(renders.count).toBe(first + 1);
  });

  it("keeps an equal part by the given comparison, and shows a different one", async () => {
    const state = await planState();
    const renders = { count: 0 };
    // Builds a new object on every call, so two selections are never identical and only the given
    // comparison can find them equal.
    const sign = (s: MyAppState) => ({ negative: s.values.deposit < 0 });
    render(
      <AppStateProvider state={state}>
        <Probe
          select={sign}
          show={(value) => (value.negative ? "withdrawal" : "deposit")}
          equal={(a, b) => a.negative === b.negative}
          renders={renders}
        />
      </AppStateProvider>,
    );
    const first = renders.count;
    // From 100 to 300 `negative` stays false, so nothing renders; −300 turns it true.
    await set(state, { deposit: 300 });
    expect(renders.count).toBe(first);
    await set(state, { deposit: -300 });
    expect(screen.getByRole("status").textContent).toBe("withdrawal");
  });

  it("shows a part changed without a notification once the caller renders for another reason", async () => {
    const state = await planState();
    const renders = { count: 0 };
    const holder = { renderAgain: () => {} };
    render(
      <AppStateProvider state={state}>
        <Holder holder={holder} renders={renders} />
      </AppStateProvider>,
    );
    expect(screen.getByRole("status").textContent).toBe("0/0");
    // A touched bar is set on the state without a notification; the page renders again after it.
    state.barIndex = 1;
    // The bar index has to be set before this: the render reads the state afresh, and nothing else
    // would make it do so. Index 1 is the second yearly row, whose year counts from 0 and whose
    // month is 12.
    act(() => holder.renderAgain());
    expect(screen.getByRole("status").textContent).toBe("1/12");
  });

  it("follows the simulation: new rows for new inputs, the same rows and no render for other changes", async () => {
    const state = await planState();
    const renders = { count: 0 };
    render(
      <AppStateProvider state={state}>
        <Probe
          select={(state) => simulatedRows(state.values)}
          show={(rows) => `${rows.length}`}
          renders={renders}
        />
        <Probe
          select={(state) => hasRows(state.values)}
          show={(shown) => `${shown}`}
          renders={{ count: 0 }}
        />
      </AppStateProvider>,
    );
    // Elements come in document order, and React keeps the same nodes across renders, so these two
    // references go on showing the current text.
    const [rows, shown] = screen.getAllByRole("status");
    expect(rows.textContent).toBe("2");
    const first = renders.count;

    state.barIndex = 0;
    // The bar index changed silently just before, so this notification carries both changes, and
    // neither may give the selection new rows.
    await set(state, { dPrincipalUnit: 1000 });
    expect(renders.count).toBe(first);

    await set(state, { analyzeBy: EnmAnalyzeBy.byMonth });
    expect(rows.textContent).toBe("24");

    // No months means no rows, and the second probe must turn to false in the same notification.
    await set(state, { period: 0 });
    expect(rows.textContent).toBe("0");
    expect(shown.textContent).toBe("false");
  });
});
