/** Placeholder until this section is built. */
export function RxAnalysisList() {
  return null;
}
