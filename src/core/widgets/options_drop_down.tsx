import KeyboardArrowDownRounded from "@mui/icons-material/KeyboardArrowDownRounded";
import { Box } from "@mui/material";
import { textStyleDropDown, textStyleDropDownHint } from "@/core/shared/text_styles";
import type { FormFieldController } from "./form_field_controller";
import { MyDropDown } from "./my_drop_down";
import { useTr } from "./tr_provider";
import { useMyTheme } from "./use_my_theme";

function Arrow(props: object) {
  const theme = useMyTheme();
  return <KeyboardArrowDownRounded {...props} sx={{ fontSize: 24, color: theme.secondaryText }} />;
}

type OptionsDropDownProps = {
  label: string;
  options: readonly string[];
  controller: FormFieldController<string>;
  onChanged: (value: string | null) => void;
  width: number;
};

/** A drop-down of texts in the app's look, labelled by a translated key. */
export function OptionsDropDown({ label, options, controller, onChanged, width }: OptionsDropDownProps) {
  const theme = useMyTheme();
  const tr = useTr();
  // Labels that are no catalogue key (a currency symbol, "%") are shown as they are.
  const text = tr(label) || label;
  return (
    <Box sx={{ m: 0.5 }}>
      <MyDropDown
        controller={controller}
        options={options}
        onChanged={onChanged}
        hint={text}
        label={text}
        icon={Arrow}
        width={width}
        fillColor={theme.secondaryBackground}
        borderColor={theme.alternate}
        textStyle={textStyleDropDown(theme)}
        labelStyle={textStyleDropDownHint(theme)}
      />
    </Box>
  );
}
