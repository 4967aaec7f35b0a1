/** Placeholder until this section is built. */
export function RxBarChart() {
  return null;
}
