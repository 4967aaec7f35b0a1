import FolderSpecial from "@mui/icons-material/FolderSpecial";
import StarRounded from "@mui/icons-material/StarRounded";
import { Box } from "@mui/material";
import { useEffect, useMemo, useSyncExternalStore } from "react";
import { logUsageEvent, usageEvents } from "@/core/analytics/usage_events";
import { showToast } from "@/core/models/toast_store";
import { pushNamed } from "@/core/router/navigation";
import { usePageClosed } from "@/core/router/page_context";
import { debugLog } from "@/core/shared/debug_log";
import { red } from "@/core/theme/my_theme";
import { graphicColor } from "@/core/theme/readable_colors";
import { MyIconButton } from "@/core/widgets/my_icon_button";
import { useTr } from "@/core/widgets/tr_provider";
import { useForceRender } from "@/core/widgets/use_force_render";
import { useMountedContext } from "@/core/widgets/use_mounted_context";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { UnreadableFavoritesError } from "@/state/codecs/favorite_entries";
import { useAppState } from "@/state/hooks/use_app_state";

// Material amber 500 and grey 500, drawn at a shade that stands out 3:1 from the bar.
const starOn = "#FFC107";
const starOff = "#9E9E9E";

/** The star that saves or drops the current inputs, and the button that opens the saved ones. */
export function FavoriteActions() {
  const state = useAppState();
  const favorites = state.favorites;
  // The saved set follows every add, delete and other tab's change; asking it costs no read of the store.
  useSyncExternalStore(favorites.subscribe, favorites.getVersion);
  const theme = useMyTheme();
  const tr = useTr();
  const context = useMountedContext();
  const rebuild = useForceRender();
  const favoriteNow = favorites.isSaved(state.snapshotFavorite());
  useEffect(() => favorites.ensureRead());

  async function toggleFavorite() {
    logUsageEvent(usageEvents.favoritePressed);
    const removing = favoriteNow;
    const favorite = state.snapshotFavorite();
    try {
      if (removing) await favorites.removeFavorite(context, favorite);
      else await favorites.addFavorite(context, favorite);
    } catch (error) {
      debugLog("Changing the favorites failed; the stored list is left as it was:", error);
      // A refused write is told by the store; a list that is no list is told here. The star asks again.
      if (error instanceof UnreadableFavoritesError && context.mounted)
        showToast(tr("저장된 즐겨찾기 목록을 읽을 수 없어요"), red);
      if (context.mounted) rebuild();
      return;
    }
    if (!context.mounted) return;
    showToast(removing ? `☆ ${tr("즐겨찾기 삭제했어요")}` : `⭐️ ${tr("즐겨찾기 추가했어요")}`);
  }

  async function openFavorites() {
    logUsageEvent(usageEvents.favoriteFolderPressed);
    await pushNamed("FavoritePage");
  }

  // However the favorites page was reached (this button, a link, the browser's forward), a chosen favorite says so.
  usePageClosed("FavoritePage", (result) => {
    if (result !== true || !context.mounted) return;
    rebuild();
    showToast(`✨ ${tr("즐겨찾기를 선택했어요")}`);
  });

  // The star renders on every change of the inputs to ask again; its buttons change only with its colour.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the handlers read the colour, the texts and the state, which are listed or stay
  return useMemo(
    () => (
      <Box sx={{ display: "flex", alignItems: "center", height: 42, pr: 1 }}>
        <MyIconButton
          label={tr(favoriteNow ? "즐겨찾기에서 제거" : "즐겨찾기에 추가")}
          icon={
            <StarRounded
              data-on={favoriteNow}
              sx={{ fontSize: 28, color: graphicColor(theme, favoriteNow ? starOn : starOff) }}
            />
          }
          onPressed={toggleFavorite}
          buttonSize={42}
          cornerRadius={21}
          // The title's end and the bar's edge give the two buttons room to reach 44 without meeting.
          slop={{ top: 1, bottom: 1, left: 2 }}
        />
        <MyIconButton
          label={tr("즐겨찾기 목록")}
          opens="FavoritePage"
          slop={{ top: 1, bottom: 1, right: 2 }}
          icon={<FolderSpecial sx={{ fontSize: 26, color: theme.primaryText }} />}
          onPressed={openFavorites}
          buttonSize={42}
          cornerRadius={21}
        />
      </Box>
    ),
    [favoriteNow, theme, tr],
  );
}
