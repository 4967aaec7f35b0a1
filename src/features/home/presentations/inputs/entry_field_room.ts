import { type MeasuredTextStyle, textSize } from "@/core/display/text_size";
import { rootTextScale } from "@/core/theme/rem";

/** Room the help balloon's icon (20, growing with the text) takes at the field's end, with 14 and 4 around it. */
const helpIconSize = 20;
const helpIconInsets = 14 + 4;
/** How far the help icon's hit box reaches past the room kept for it, toward the value. */
const helpHitOverhang = 8;
/** The narrowest the value's own room gets, so a short value is still a finger's width to tap. */
const minValueRoom = 44;
/** Where a unit starts, from the field's start edge, and the gap between it and the value. */
const unitInset = 12;
const unitGap = 4;
/** The narrowest unit box: one-character symbols keep the same place whatever their glyph. */
const minUnitWidth = 20;
/** The outlined border on both sides plus the field's own margin. */
const frame = 2 * 2 + 2 * 4;
// The floating label is drawn at 75 %, 14 from the start, and may reach 4 short of the end.
const labelScale = 0.75;
const labelInsets = 14 + 4;

export type EntryFieldRoom = {
  /** Width of the unit's box. */
  unitWidth: number;
  /** The value's inset from the field's start edge. */
  valueInset: number;
  /** The narrowest the field (with its margin) can be and still show its whole value and label. */
  minWidth: number;
  /** Room kept free at the field's end for the help icon. */
  trailingRoom: number;
  /** Room the field takes besides its value: unit, help icon and border. */
  chrome: number;
  /** The value's width in ems of its font, to shrink the font when even the whole screen is too narrow. */
  valueEms: number;
};

/** How much room a field needs for its unit, its value and its floating label, at the page's text size. */
export function entryFieldRoom(
  value: string,
  unit: string | undefined,
  label: string,
  styles: { value: MeasuredTextStyle; unit: MeasuredTextStyle; label: MeasuredTextStyle },
  /** Room a key on the outline's top edge takes from the floating label's end. */
  labelEndReserve = 0,
): EntryFieldRoom {
  const unitWidth =
    unit === undefined ? 0 : Math.max(minUnitWidth, Math.ceil(textSize(unit, styles.unit).width));
  const valueInset = unit === undefined ? 16 : unitInset + unitWidth + unitGap;
  // One character more than the text, for the caret and the next digit typed.
  const valueWidth = textSize(`${value}0`, styles.value).width;
  const labelWidth = textSize(label, styles.label).width * labelScale + labelInsets + labelEndReserve;
  const scale = rootTextScale();
  const renderedValueSize = styles.value.fontSize * scale;
  const trailingRoom = helpIconInsets + helpIconSize * scale;
  return {
    trailingRoom,
    unitWidth,
    valueInset,
    minWidth: Math.ceil(
      Math.max(valueInset + Math.max(valueWidth, minValueRoom) + trailingRoom + helpHitOverhang, labelWidth) +
        frame,
    ),
    chrome: valueInset + trailingRoom + 2 * 2,
    valueEms: valueWidth / renderedValueSize,
  };
}
