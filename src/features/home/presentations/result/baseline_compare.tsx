/*
 * Writes one entry of the app state, "baseline", from two places: a menu offering the current plan
 * and the saved favorites, and a line with a clear button. Pinning stores a favorite-shaped
 * condition, and clearing stores null under the same key. Both wait for the save before they show
 * a toast, so a failed save is logged and announces no success.
 */
import CloseRounded from "@mui/icons-material/CloseRounded";
import CompareArrowsRounded from "@mui/icons-material/CompareArrowsRounded";
import { Box, Button, ListSubheader, Menu, MenuItem } from "@mui/material";
import { useId, useState } from "react";
import { showToast } from "@/core/models/toast_store";
import { debugLog } from "@/core/shared/debug_log";
import { manrope } from "@/core/theme/font_families";
import { hitSlop } from "@/core/widgets/hit_area";
import { MyIconButton } from "@/core/widgets/my_icon_button";
import { useLanguage } from "@/core/widgets/tr_provider";
import { useMountedContext } from "@/core/widgets/use_mounted_context";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { favoriteLine } from "@/features/home/domains/baseline_texts";
import type { FavoriteCondition } from "@/state/codecs/favorite_condition";
import { useAppStateUnwatched } from "@/state/hooks/use_app_state";

/** "Compare": pins the current plan or a favorite as the baseline the result is measured against. */
export function CompareAction() {
  const theme = useMyTheme();
  const tr = useLanguage();
  const state = useAppStateUnwatched();
  const context = useMountedContext();
  const menuId = useId();
  // The button the menu hangs from, which doubles as the open flag: null means closed, so no
  // separate boolean can disagree with it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Null while the read is pending, an array once it has settled. Null gives no rows under the
  // subheading, an empty array gives the disabled row, and two favorites give two rows.
  const [favorites, setFavorites] = useState<readonly FavoriteCondition[] | null>(null);

  // Opens the menu before the read starts, so the current plan can be pinned without waiting for
  // the favorites.
  async function open(button: HTMLElement) {
    setAnchor(button);
    // Drops the rows of the previous opening, so an outdated list does not show while the new read
    // runs.
    setFavorites(null);
    try {
      const loaded = await state.favorites.loadFavorites();
      // The component can unmount during the await, hence the check before its state is set.
      if (context.mounted) setFavorites(loaded);
    } catch (error) {
      debugLog("Favorites for the baseline could not be read:", error);
      // A failed read counts as an empty list: the menu stays usable and the current plan can
      // still be pinned.
      if (context.mounted) setFavorites([]);
    }
  }

  async function pin(baseline: FavoriteCondition) {
    // Closes the menu at once, whatever the outcome of the save.
    setAnchor(null);
    try {
      // A rejected save jumps to the catch, past the toast.
      await state.save("baseline", baseline);
      if (context.mounted) showToast(tr.get("기준을 고정했어요"));
    } catch (error) {
      // The store said so itself; the baseline stays as it was.
      debugLog("The baseline could not be stored:", error);
    }
  }

  return (
    <Box data-print="hide">
      <Button
        size="small"
        startIcon={<CompareArrowsRounded />}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-controls={anchor === null ? undefined : menuId}
        onClick={(event) => void open(event.currentTarget)}
        sx={{
          color: theme.primaryText,
          fontFamily: manrope,
          fontWeight: 700,
          textTransform: "none",
          ...hitSlop({ top: 6, bottom: 6 }),
          // The toolkit puts a zero-width space before the icon, which would start the button's name.
          "& .MuiButton-startIcon::before": { content: "none" },
        }}
      >
        {tr.get("비교")}
      </Button>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => void pin(state.snapshotFavorite())}>
          {tr.get("이 계획을 기준으로 고정")}
        </MenuItem>
        <ListSubheader sx={{ lineHeight: "40px" }}>{tr.get("즐겨찾기를 기준으로")}</ListSubheader>
        {favorites !== null && favorites.length === 0 && (
          <MenuItem disabled sx={{ minHeight: 48 }}>
            {tr.get("저장된 즐겨찾기가 없어요")}
          </MenuItem>
        )}
        {(favorites ?? []).map((favorite, index) => (
          <MenuItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the list may hold the same plan twice
            key={index}
            dir="auto"
            sx={{ minHeight: 48, whiteSpace: "normal" }}
            onClick={() => void pin(favorite)}
          >
            {favoriteLine(favorite, tr)}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}

/** The pinned baseline's line on the card: what the comparison says in one sentence, and its one-tap clear. */
export function BaselineLine({ summary }: { summary: string }) {
  const theme = useMyTheme();
  const tr = useLanguage();
  const state = useAppStateUnwatched();
  const context = useMountedContext();
  async function clear() {
    try {
      await state.save("baseline", null);
      if (context.mounted) showToast(tr.get("기준을 지웠어요"));
    } catch (error) {
      // Only logged here: the press ends without a toast from this component.
      debugLog("The baseline could not be cleared:", error);
    }
  }
  return (
    <div className="baseline-line" data-testid="baseline-line">
      <span className="baseline-line-title">{`${tr.get("기준")}:`}</span>
      <span className="baseline-line-summary" dir="auto" data-testid="baseline-summary">
        {summary}
      </span>
      <MyIconButton
        icon={<CloseRounded />}
        label={tr.get("기준 지우기")}
        onPressed={clear}
        iconColor={theme.primaryText}
        buttonSize={44}
        cornerRadius={22}
      />
    </div>
  );
}
