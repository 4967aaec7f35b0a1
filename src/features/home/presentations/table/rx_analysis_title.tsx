import { Box, Radio } from "@mui/material";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { analyzeByTrName } from "@/core/display/cycle_names";
import { trTextWidth } from "@/core/display/text_size";
import { textStyleResult, textStyleSectionTitle } from "@/core/shared/text_styles";
import { unawaited } from "@/core/shared/unawaited";
import { graphicColor } from "@/core/theme/readable_colors";
import { useLanguage } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { analysisChoiceWidths } from "@/features/home/domains/analysis_choice";
import { hasRows } from "@/features/home/domains/calculator";
import { AnalysisExportButton } from "@/features/home/presentations/handoffs/analysis_export_button";
import { useHomePage } from "@/features/home/presentations/home_page_context";
import type { MyHomePageModel } from "@/features/home/presentations/my_home_page_model";
import { useAppStateSelect, useAppStateUnwatched } from "@/state/hooks/use_app_state";

const choices = [EnmAnalyzeBy.byMonth, EnmAnalyzeBy.byYear] as const;

/** "Analysis" with the choice between monthly and yearly rows. */
export function RxAnalysisTitle({ model }: { model: MyHomePageModel }) {
  // The choice is the page model's: choosing renders the page again, which renders this.
  const state = useAppStateUnwatched();
  const shown = useAppStateSelect((state) => hasRows(state.values));
  const home = useHomePage();
  const theme = useMyTheme();
  const tr = useLanguage();
  if (!shown) return null;

  const labelStyle = textStyleResult(theme);
  const widths = analysisChoiceWidths(choices.map((member) => trTextWidth(member, tr, labelStyle)));
  const options = choices.map((member, i) => ({
    member,
    label: analyzeByTrName(member, tr),
    width: widths.options[i],
  }));

  function choose(member: EnmAnalyzeBy) {
    home.refresh(() => {
      model.analyzeBy = member;
      unawaited(state.save("analyzeBy", member), "saveAnalyzeBy");
    });
  }

  return (
    // On a narrow screen or with large text the choices go under the heading, and under each other.
    <Box
      sx={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        justifyContent: "space-between",
        columnGap: 1,
        // The choices' hit boxes reach a pixel past their edges: a wrapped line keeps clear of the buttons above.
        rowGap: "4px",
        // Above the rows that follow: their contained layers answer taps a pixel above their edge, which would
        // take the last pixel row of the export button and the choices.
        position: "relative",
        zIndex: 1,
      }}
    >
      <Box component="h2" sx={{ ...textStyleSectionTitle(theme), m: 0, whiteSpace: "nowrap" }}>
        {tr.get("분석")}
      </Box>
      <AnalysisExportButton />
      <Box
        role="radiogroup"
        aria-label={tr.get("분석")}
        sx={{
          width: widths.group,
          maxWidth: "100%",
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "flex-end",
          minWidth: 0,
          ml: "auto",
        }}
      >
        {options.map(({ member, label, width }) => (
          // The measured room, or more where the label needs it (the text size is the user's).
          <Box
            key={member.name}
            sx={{ width, minWidth: "fit-content", display: "flex", alignItems: "center" }}
          >
            <Radio
              checked={model.analyzeBy === member}
              onChange={() => choose(member)}
              value={member.name}
              name="analyzeBy"
              slotProps={{ input: { "aria-label": label } }}
              sx={{
                color: theme.secondaryText,
                "&.Mui-checked": { color: graphicColor(theme, theme.primary) },
                // 42 drawn, 44 answering.
                "& input": { top: -1, left: -1, width: "calc(100% + 2px)", height: "calc(100% + 2px)" },
              }}
            />
            {/* Only the radio button reacts: the label is plain text. */}
            <Box component="span" sx={{ ...labelStyle, whiteSpace: "nowrap" }}>
              {label}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
