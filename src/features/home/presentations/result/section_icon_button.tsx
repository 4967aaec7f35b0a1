import type { ReactNode } from "react";
import { MyIconButton } from "@/core/widgets/my_icon_button";
import { useMyTheme } from "@/core/widgets/use_my_theme";

/** A small icon button beside a section title: share, print, export. */
export function SectionIconButton({
  icon,
  label,
  onPressed,
}: {
  icon: ReactNode;
  label: string;
  onPressed: () => unknown;
}) {
  const theme = useMyTheme();
  return (
    <MyIconButton
      icon={icon}
      label={label}
      onPressed={onPressed}
      iconColor={theme.primaryText}
      buttonSize={44}
      cornerRadius={22}
    />
  );
}
