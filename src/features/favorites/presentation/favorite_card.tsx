import Close from "@mui/icons-material/Close";
import { Box, ButtonBase, IconButton } from "@mui/material";
import { debugLog } from "@/core/shared/debug_log";
import { hitSlop } from "@/core/widgets/hit_area";
import { useLanguage, useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import type { FavoriteCondition } from "@/features/shared/models/favorite_condition";
import { AmountInfoColumn } from "@/features/shared/widgets/amount_info_column";

// A favorite edited outside the app may lack a value; its card still shows, so it can be deleted.
function shown(text: () => string): string {
  try {
    return text();
  } catch (error) {
    debugLog("A stored favorite cannot be shown in full:", error);
    return "-";
  }
}

type FavoriteCardProps = {
  favorite: FavoriteCondition;
  onApply: (favorite: FavoriteCondition) => void;
  onDelete: (favorite: FavoriteCondition) => void;
};

/** One saved input set: tap to load it, the cross to delete it. */
export function FavoriteCard({ favorite, onApply, onDelete }: FavoriteCardProps) {
  const theme = useMyTheme();
  const tr = useTr();
  const trObject = useLanguage();
  const valueStyle = { ...theme.bodyMedium, color: theme.primaryText };
  const lineSx = { display: "flex", justifyContent: "space-between", alignItems: "flex-start", gap: 1.5 };

  return (
    <Box role="listitem" sx={{ position: "relative", width: "calc(100% - 36px)", mx: "auto", mb: 1.5 }}>
      <ButtonBase
        component="div"
        onClick={() => onApply(favorite)}
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          gap: 1.25,
          width: "100%",
          py: 1.5,
          pl: 2,
          pr: 7,
          borderRadius: "10px",
          border: `1px solid ${theme.alternate}`,
          backgroundColor: theme.primaryBackground,
          textAlign: "start",
        }}
      >
        <Box sx={lineSx}>
          <AmountInfoColumn
            label={tr("초기금액")}
            value={shown(() => favorite.initialP)}
            style={valueStyle}
          />
          <AmountInfoColumn
            label={`${tr("입금액")}(${shown(() => favorite.depositeCyle(trObject))})`}
            value={shown(() => favorite.deposite)}
            style={valueStyle}
          />
        </Box>
        <Box sx={lineSx}>
          <AmountInfoColumn
            label={`${tr("이자율")}(${shown(() => favorite.interestCycle(trObject))})`}
            value={shown(() => favorite.interestRate)}
            style={valueStyle}
          />
          <AmountInfoColumn
            label={`${tr("기간")}(${shown(() => favorite.periodUnit(trObject))})`}
            value={shown(() => favorite.period)}
            style={valueStyle}
          />
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={tr("즐겨찾기 삭제")}
        onClick={() => onDelete(favorite)}
        sx={{
          position: "absolute",
          right: 8,
          top: "50%",
          transform: "translateY(-50%)",
          color: theme.secondaryText,
          ...hitSlop({ top: 2, right: 2, bottom: 2, left: 2 }),
        }}
      >
        <Close />
      </IconButton>
    </Box>
  );
}
