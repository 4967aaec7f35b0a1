// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useReducer } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { hasRows, simulatedRows, touchedRow } from "@/features/home/domains/calculator";
import { AppStateProvider, useAppStateSelect } from "@/state/hooks/use_app_state";
import type { MyAppState } from "@/state/stores/my_app_state";
import { freshState } from "./fixtures";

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
  renders: { count: number };
  equal?: (a: T, b: T) => boolean;
}) {
  const value = useAppStateSelect(select, equal);
  renders.count += 1;
  return <output>{show(value)}</output>;
}

/** Shows the touched bar's row; `holder.renderAgain` renders it again without a notification. */
function Holder({ holder, renders }: { holder: { renderAgain: () => void }; renders: { count: number } }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  holder.renderAgain = bump;
  return <Probe select={touchedRow} show={(row) => `${row.year}/${row.month}`} renders={renders} />;
}

function planState() {
  const { state } = freshState();
  state.principal = 1000;
  state.deposit = 100;
  state.interestRate = 0.5;
  state.period = 2;
  state.analyzeBy = EnmAnalyzeBy.byYear;
  return state;
}

describe("useAppStateSelect", () => {
  it("renders again when a notification changes the part it reads, and only then", () => {
    const state = planState();
    const renders = { count: 0 };
    render(
      <AppStateProvider state={state}>
        <Probe select={(s) => s.deposit} show={String} renders={renders} />
      </AppStateProvider>,
    );
    expect(screen.getByRole("status").textContent).toBe("100");
    const first = renders.count;

    act(() => {
      state.principal = 2000;
      state.dDepositUnit = 50;
      state.notifyListeners();
    });
    expect(renders.count).toBe(first);

    act(() => {
      state.deposit = 250;
      state.notifyListeners();
    });
    expect(screen.getByRole("status").textContent).toBe("250");
    expect(renders.count).toBe(first + 1);
  });

  it("keeps an equal part by the given comparison, and shows a different one", () => {
    const state = planState();
    const renders = { count: 0 };
    const sign = (s: MyAppState) => ({ negative: s.deposit < 0 });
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
    act(() => {
      state.deposit = 300;
      state.notifyListeners();
    });
    expect(renders.count).toBe(first);
    act(() => {
      state.deposit = -300;
      state.notifyListeners();
    });
    expect(screen.getByRole("status").textContent).toBe("withdrawal");
  });

  it("shows a part changed without a notification once the caller renders for another reason", () => {
    const state = planState();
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
    act(() => holder.renderAgain());
    expect(screen.getByRole("status").textContent).toBe("1/12");
  });

  it("follows the simulation: new rows for new inputs, the same rows and no render for other changes", () => {
    const state = planState();
    const renders = { count: 0 };
    render(
      <AppStateProvider state={state}>
        <Probe select={simulatedRows} show={(rows) => `${rows.length}`} renders={renders} />
        <Probe select={hasRows} show={(shown) => `${shown}`} renders={{ count: 0 }} />
      </AppStateProvider>,
    );
    const [rows, shown] = screen.getAllByRole("status");
    expect(rows.textContent).toBe("2");
    const first = renders.count;

    act(() => {
      state.dPrincipalUnit = 1000;
      state.barIndex = 0;
      state.notifyListeners();
    });
    expect(renders.count).toBe(first);

    act(() => {
      state.analyzeBy = EnmAnalyzeBy.byMonth;
      state.notifyListeners();
    });
    expect(rows.textContent).toBe("24");

    act(() => {
      state.period = 0;
      state.notifyListeners();
    });
    expect(rows.textContent).toBe("0");
    expect(shown.textContent).toBe("false");
  });
});
