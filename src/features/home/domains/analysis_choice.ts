const optionCap = 150;
const groupCap = 300;

/** Each radio option's box, and the box of both, from the measured room of each label. */
export function analysisChoiceWidths(widths: readonly number[]): { options: number[]; group: number } {
  return {
    options: widths.map((width) => Math.min(optionCap, width)),
    group: Math.min(
      groupCap,
      widths.reduce((sum, width) => sum + width, 0),
    ),
  };
}
