import KeyboardArrowDownRounded from "@mui/icons-material/KeyboardArrowDownRounded";
import { Box } from "@mui/material";
import { pageNumerals } from "@/core/display/page_numerals";
import { textSize } from "@/core/display/text_size";
import type { CatalogueKey } from "@/core/localization/catalogue";
import { textStyleDropDown, textStyleDropDownHint } from "@/core/shared/text_styles";
import type { MyTheme } from "@/core/theme/my_theme";
import { outlineColor } from "@/core/theme/readable_colors";
import { rootTextScale } from "@/core/theme/rem";
import { DropDownPlaceholder } from "./drop_down_frame";
import type { FormFieldController } from "./form_field_controller";
import { LoadFailureBoundary } from "./load_failure_boundary";
import { reloadableLazy } from "./reloadable_lazy";
import { useTr } from "./tr_provider";
import { useMyTheme } from "./use_my_theme";

// The list's code (menu, popover, modal) is not needed for the first screen, which shows no drop-down yet.
const MyDropDown = reloadableLazy(() =>
  import("./my_drop_down").then((module) => ({ default: module.MyDropDown<string> })),
);

function Arrow(props: object) {
  const theme = useMyTheme();
  return <KeyboardArrowDownRounded {...props} sx={{ fontSize: 24, color: theme.secondaryText }} />;
}

// Around the chosen text: the inner space on both sides and the border; the arrow's room (with a little slack)
// grows with the text.
const chromeWidth = 2 * 16 + 2 * 2;
const arrowRoom = 28 + 6;
/** The margin the drop-down keeps on each side. */
export const dropDownMargin = 4;
// The label is drawn at 75 % of its size.
const labelScale = 0.75;

/**
 * The narrowest a drop-down (with its margin) can be and still show its longest option and its label
 * whole, at the page's text size.
 */
export function dropDownFitWidth(theme: MyTheme, label: string, options: readonly string[]): number {
  const textStyle = textStyleDropDown(theme);
  const widest = Math.max(0, ...options.map((option) => textSize(pageNumerals(option), textStyle).width));
  const labelWidth = label === "" ? 0 : textSize(label, textStyleDropDownHint(theme)).width * labelScale;
  return Math.ceil(
    Math.max(widest, labelWidth) + chromeWidth + arrowRoom * rootTextScale() + 2 * dropDownMargin + 1,
  );
}

type OptionsDropDownProps = {
  /** A catalogue key, or a text shown as it is (a currency symbol). */
  label: string;
  options: readonly string[];
  controller: FormFieldController<string>;
  onChanged: (value: string | null) => void;
  /** A fixed width, or "fill" for the width of the box it is put in. */
  width: number | "fill";
  /** What screen readers call it, when the label alone does not say (already translated). */
  name?: string;
};

/** A drop-down of texts in the app's look, labelled by a translated key. */
export function OptionsDropDown({
  label,
  options,
  controller,
  onChanged,
  width,
  name,
}: OptionsDropDownProps) {
  const theme = useMyTheme();
  const tr = useTr();
  // Labels that are no catalogue key (a currency symbol, "%") are shown as they are.
  const text = tr(label as CatalogueKey) || label;
  const look = {
    label: text,
    icon: Arrow,
    width,
    fillColor: theme.secondaryBackground,
    borderColor: outlineColor(theme),
    textStyle: textStyleDropDown(theme),
    labelStyle: textStyleDropDownHint(theme),
  };
  const placeholder = (
    <DropDownPlaceholder {...look} text={controller.value === null ? text : pageNumerals(controller.value)} />
  );
  return (
    <Box sx={{ m: 0.5 }}>
      {/* While its list's code loads the drop-down keeps its closed look; without it, a line says so. */}
      <LoadFailureBoundary what="The drop-down list" fallback={placeholder} reload={MyDropDown.reload}>
        <MyDropDown
          {...look}
          controller={controller}
          options={options}
          onChanged={onChanged}
          hint={text}
          name={name}
        />
      </LoadFailureBoundary>
    </Box>
  );
}
