import type { MyHomePageModel } from "../../my_home_page_model";

/** Placeholder until this section is built. */
export function RxAnalysisTitle(_props: { model: MyHomePageModel }) {
  return null;
}
