/** Placeholder until this section is built. */
export function RxBarIndexText() {
  return null;
}
