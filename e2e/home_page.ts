import { expect, type Locator, type Page } from "@playwright/test";
import { openApp, seedStore } from "./app";

export type Language = "en" | "ko";

/** What the home screen says, as a reader sees it in each language. */
export const homeTexts = {
  en: {
    principal: "Initial Amount",
    deposit: "Deposit Amount",
    rate: "Interest Rate",
    period: "Period",
    depositCycle: "Deposit Cycle",
    interestCycle: "Interest Rate Cycle",
    periodUnit: "Period Unit",
    yearly: "Yearly",
    quarterly: "Quarterly",
    months: "Months",
    reset: "Reset",
    menu: "Menu",
    help: "Help",
    cancel: "Cancel",
    ok: "OK",
    endBalance: "End Balance",
    annualRate: "Annual Interest Rate",
    period_years: "Period(Years)",
    graph: "Graph",
    formulaFailed: "Formula recognition failed: Please check the formula",
    capped: (years: number) => `Calculated up to ${years} years exceeding the number maximum value`,
    periodCapped: "The period is calculated up to 1000 years",
  },
  ko: {
    principal: "초기금액",
    deposit: "입금액",
    rate: "이자율",
    period: "기간",
    depositCycle: "입금주기",
    interestCycle: "이자율주기",
    periodUnit: "기간단위",
    yearly: "매년",
    quarterly: "매분기",
    months: "개월",
    reset: "초기화",
    menu: "메뉴",
    help: "도움말",
    cancel: "취소",
    ok: "확인",
    endBalance: "종료잔액",
    annualRate: "연간수익률",
    period_years: "기간(년)",
    graph: "그래프",
    formulaFailed: "수식인식실패: 수식을 확인해주세요",
    capped: (years: number) => `숫자 최대값을 초과하여 ${years} 년까지 계산했습니다`,
    periodCapped: "기간은 최대 1000년까지 계산됩니다",
  },
} as const;

/** Opens the home screen in a language, with stored values put in place first, and waits for the drop-downs. */
export async function openHome(page: Page, language: Language, stored: Record<string, string> = {}) {
  await seedStore(page, { __locale_key__: language, ...stored });
  await openApp(page);
  await expect(page.getByRole("combobox").first()).toBeVisible();
  return homeTexts[language];
}

export function field(page: Page, label: string): Locator {
  return page.getByRole("textbox", { name: label, exact: true });
}

export function stepButton(page: Page, label: string, sign: "+" | "-"): Locator {
  return page.getByRole("button", { name: `${label} ${sign}`, exact: true });
}

export function endBalance(page: Page): Locator {
  return page.getByTestId("end-balance");
}

export function changeFigure(page: Page): Locator {
  return page.getByTestId("change-figure");
}

/** Types into a field key by key, as a keyboard would, after clearing it. */
export async function typeInto(page: Page, label: string, text: string): Promise<void> {
  const input = field(page, label);
  await input.click();
  await input.press("ControlOrMeta+a");
  await input.press("Backspace");
  await input.pressSequentially(text);
}

/** Picks an entry of a row's drop-down. */
export async function pick(page: Page, dropDown: string, option: string): Promise<void> {
  await page.getByRole("combobox", { name: new RegExp(`^${escapeRegExp(dropDown)}`) }).click();
  await page.getByRole("option", { name: option, exact: true }).click();
  await expect(page.getByRole("listbox")).toBeHidden();
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** Dollars as an en-US device writes them. */
export function usd(value: number): string {
  return new Intl.NumberFormat("en-US", {
    style: "currency",
    currency: "USD",
    currencyDisplay: "narrowSymbol",
  }).format(value);
}

/** Dollars with the code instead of the sign, as the change figure writes them. */
/** A dollar amount as the change figure writes it: grouped, two decimals, no symbol or code. */
export function dollarNumber(value: number): string {
  return new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value);
}

export type Plan = {
  principal: number;
  deposit: number;
  /** Months between deposits. */
  depositEvery: number;
  /** Percent per interest cycle. */
  rate: number;
  /** Months between interest credits. */
  interestEvery: number;
  months: number;
};

/** The end balance worked out month by month: deposits land first, then interest is credited. */
export function expectedBalance(plan: Plan): number {
  let balance = plan.principal;
  for (let index = 0; index < plan.months; index++) {
    const month = (index % 12) + 1;
    if (month % plan.depositEvery === 0) balance += plan.deposit;
    if (month % plan.interestEvery === 0) balance *= 1 + plan.rate / 100;
  }
  return balance;
}

/** Collects the app's developer-log lines. */
export function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}
