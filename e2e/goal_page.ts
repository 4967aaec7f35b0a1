import { expect, type Locator, type Page } from "@playwright/test";
import type { Language } from "./home_page";

/** What the goal sheet says, as a reader sees it in each language. */
export const goalTexts = {
  en: {
    action: "Reach a goal",
    target: "Target Balance",
    apply: "Apply",
    applied: "🎯 Goal applied",
    deposit: "Deposit Amount",
    period: "Period",
    rate: "Interest Rate",
    neverWithinLimit: "The balance never reaches the target within 1,000 years.",
    alreadyReached: "The initial amount already reaches the target.",
  },
  ko: {
    action: "목표 달성",
    target: "목표 잔액",
    apply: "적용",
    applied: "🎯 목표를 적용했어요",
    deposit: "입금액",
    period: "기간",
    rate: "이자율",
    neverWithinLimit: "1,000년 안에 잔액이 목표에 도달하지 않습니다.",
    alreadyReached: "초기금액이 이미 목표에 도달해 있습니다.",
  },
} as const;

export type Unknown = "deposit" | "period" | "rate";

/** Opens the goal sheet from the result card, types a target and picks what to solve for. */
export async function solveGoal(
  page: Page,
  language: Language,
  target: string,
  unknown: Unknown,
): Promise<Locator> {
  const texts = goalTexts[language];
  await page.getByRole("button", { name: texts.action }).click();
  const sheet = page.getByRole("dialog", { name: texts.action });
  await expect(sheet).toBeVisible();
  const field = sheet.getByRole("textbox", { name: texts.target, exact: true });
  await field.click();
  await field.pressSequentially(target);
  await sheet.getByRole("radio", { name: texts[unknown], exact: true }).check();
  return sheet;
}

/** The number in an amount text of any currency: digits, the decimal point and the sign. */
export function amountOf(text: string): number {
  return Number(text.replace(/[^0-9.-]/g, ""));
}
