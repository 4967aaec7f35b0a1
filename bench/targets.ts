/** A figure beside the budget it is held to, as the bench prints it. */
export function targetLine(what: string, value: number, limit: number, unit = "ms"): string {
  const shown = unit === "KB" ? (value / 1024).toFixed(1) : value.toFixed(0);
  const met = (unit === "KB" ? value / 1024 : value) <= limit;
  return `  target: ${what} <= ${limit} ${unit}: ${shown} ${unit}${met ? "  met" : "  NOT MET"}`;
}
