import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { currencyFormatOrSpace } from "@/core/display/number_format";
import { yearRoundedOrSpace } from "@/core/display/snapshot_display";
import type { Tr } from "@/core/localization/tr";

/** What the details line says of a bar's row: its year, its balance and three amounts, each empty when zero. */
export function barDetailTexts(row: SnapshotAmount, tr: Tr): [string, string, string, string, string] {
  return [
    yearRoundedOrSpace(row, tr),
    currencyFormatOrSpace(tr.get("잔액"), row.amount),
    currencyFormatOrSpace(tr.get("초기금액"), row.initialP),
    currencyFormatOrSpace(tr.get("누적납입액"), row.accumP),
    currencyFormatOrSpace(tr.get("누적이자"), row.accumIntr),
  ];
}

/** The details of a bar as one spoken sentence, or the words for no bar. */
export function barDetailSentence(row: SnapshotAmount | undefined, tr: Tr): string {
  const texts = row === undefined ? [] : barDetailTexts(row, tr).filter((text) => text !== "");
  return texts.length === 0 ? tr.get("선택한 연도 없음") : texts.join(", ");
}

/** The chart in words: its name, how many bars it has, and what the last bar shows. */
export function chartSummary(yearEnds: readonly SnapshotAmount[], tr: Tr): string {
  const count = tr.get("연말 잔액 막대 #1개").replaceAll("#1", String(yearEnds.length));
  const last = yearEnds.at(-1);
  const parts = [tr.get("그래프"), count];
  if (last !== undefined) parts.push(barDetailSentence(last, tr));
  return `${parts[0]}: ${parts.slice(1).join(". ")}`;
}
