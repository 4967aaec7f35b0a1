/*
 * A press turns the current plan into one text, its results and link included, and hands that to
 * the platform's share call. The outcome that comes back decides whether a toast is shown.
 */
import ShareOutlined from "@mui/icons-material/ShareOutlined";
import { showToast } from "@/core/models/toast_store";
import { planLinkBaseHere, webAppAddress } from "@/core/platform/build_settings";
import { shareText } from "@/core/platform/platform_handoff";
import { useLanguage } from "@/core/widgets/tr_provider";
import { useMountedContext } from "@/core/widgets/use_mounted_context";
import { calcResult } from "@/features/home/domains/calc_result";
import { encodePlanLink } from "@/features/home/domains/plan_link";
import { planShareText } from "@/features/home/domains/plan_share_text";
import { SectionIconButton } from "@/features/home/presentations/result/section_icon_button";
import { useAppStateUnwatched } from "@/state/hooks/use_app_state";

/** Shares the plan's inputs and results, with a link that opens the app on them where the app has an address. */
export function PlanShareButton() {
  const tr = useLanguage();
  const context = useMountedContext();
  const state = useAppStateUnwatched();

  async function share() {
    // Read at the press, not during render; the link and the results below both come from this one
    // value.
    const plan = state.values;
    const base = planLinkBaseHere();
    const link =
      base === null
        ? null
        : webAppAddress(base, encodePlanLink({ ...plan, currencyCode: plan.currency.code }));
    // `apr` is added after the spread, so it wins over an entry of that name in the map.
    const result = calcResult(plan);
    const text = planShareText(plan, { ...result.toMap(), apr: result.apr }, tr, link);
    const outcome = await shareText(text);
    // Only a "copied" outcome is announced here. The button may have left the page during the
    // await, hence the mounted check.
    if (outcome === "copied" && context.mounted) showToast(`📋 ${tr.get("계획과 링크를 복사했어요")}`);
  }

  return <SectionIconButton icon={<ShareOutlined />} label={tr.get("계획 공유하기")} onPressed={share} />;
}
