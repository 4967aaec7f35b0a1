import type { EnmCycle } from "@/core/calc/enm_cycle";
import type { FormFieldController } from "@/core/widgets/form_field_controller";
import { OptionsDropDown } from "@/core/widgets/options_drop_down";

type RowCycleDropDownProps = {
  /** Catalogue key of the drop-down's label. */
  label: string;
  members: readonly EnmCycle[];
  /** The translated name that stands for a member in the list. */
  nameOf: (member: EnmCycle) => string;
  /** Null until the end of the row's first frame. */
  controller: FormFieldController<string> | null;
  /** Receives the member whose translated name was picked. */
  onPicked: (member: EnmCycle) => void;
};

/** A row's cycle or unit choice, listed by translated name; absent until its controller exists. */
export function RowCycleDropDown({ label, members, nameOf, controller, onPicked }: RowCycleDropDownProps) {
  if (controller === null) return null;
  return (
    <OptionsDropDown
      label={label}
      options={members.map(nameOf)}
      controller={controller}
      onChanged={(picked) => {
        const member = members.find((candidate) => nameOf(candidate) === picked);
        if (member !== undefined) onPicked(member);
      }}
      width="fill"
    />
  );
}
