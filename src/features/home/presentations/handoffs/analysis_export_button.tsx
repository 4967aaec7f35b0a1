import FileDownloadOutlined from "@mui/icons-material/FileDownloadOutlined";
import { Box } from "@mui/material";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { showToast } from "@/core/models/toast_store";
import { debugLog } from "@/core/shared/debug_log";
import { nextTask } from "@/core/shared/scheduling";
import { red } from "@/core/theme/my_theme";
import { useLanguage } from "@/core/widgets/tr_provider";
import { useMountedContext } from "@/core/widgets/use_mounted_context";
import { Calculator } from "@/features/home/domains/calculator";
import { inflationOf } from "@/features/home/domains/todays_money_figures";
import { SectionIconButton } from "@/features/home/presentations/result/section_icon_button";
import { useAppStateUnwatched } from "@/state/hooks/use_app_state";

/** Writes every row of the chosen granularity as a CSV file: a download, or the share sheet on phones. */
export function AnalysisExportButton() {
  const tr = useLanguage();
  const context = useMountedContext();
  const state = useAppStateUnwatched();

  async function exportRows() {
    const rows = Calculator.on(state.values).snapshots;
    try {
      // The CSV writer and the file hand-off load with the first export, not with the first screen.
      const [{ analysisCsvInSlices, analysisCsvFileName }, { handOverTextFile }] = await Promise.all([
        import("@/features/home/domains/analysis_csv"),
        import("@/core/platform/file_handoff"),
      ]);
      // Written a slice per task: 12,000 monthly rows would otherwise hold the page for a tenth of a second.
      const csv = await analysisCsvInSlices(
        rows,
        tr,
        state.values.currency,
        state.values.analyzeBy,
        inflationOf(state.values),
        nextTask,
      );
      const name = analysisCsvFileName(state.values.analyzeBy === EnmAnalyzeBy.byMonth, state.months);
      await handOverTextFile(name, csv, "text/csv");
    } catch (error) {
      debugLog("CSV export failed:", error);
      if (context.mounted) showToast(tr.get("내보내기에 실패했어요"), red);
    }
  }

  return (
    // Beside the title; the granularity choice keeps the end of the row.
    <Box sx={{ marginInlineEnd: "auto", flexShrink: 0 }}>
      <SectionIconButton
        icon={<FileDownloadOutlined />}
        label={tr.get("표를 CSV로 내보내기")}
        onPressed={exportRows}
      />
    </Box>
  );
}
