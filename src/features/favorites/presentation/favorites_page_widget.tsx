import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useEffect, useReducer, useRef, useState } from "react";
import { useAppState } from "@/app/app_state_provider";
import { usePage } from "@/app/page_context";
import { debugLog } from "@/core/shared/debug_log";
import { MyAppBar } from "@/core/widgets/my_app_bar";
import { useTr } from "@/core/widgets/tr_provider";
import { useMountedContext } from "@/core/widgets/use_mounted_context";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import type { FavoriteCondition } from "@/features/shared/models/favorite_condition";
import { DeleteFavoriteDialog } from "./delete_favorite_dialog";
import { FavoriteCard } from "./favorite_card";

// Keys follow the favorite, not its place, so the cards below a deleted one are kept; repeats are counted.
function withKeys(favorites: readonly FavoriteCondition[]): [string, FavoriteCondition][] {
  const seen = new Map<string, number>();
  return favorites.map((favorite) => {
    const text = String(favorite);
    const count = (seen.get(text) ?? 0) + 1;
    seen.set(text, count);
    return [`${text} ${count}`, favorite];
  });
}

/** The saved input sets, newest first: tap one to load it, or delete it. */
export function FavoritesPageWidget() {
  const state = useAppState();
  const theme = useMyTheme();
  const tr = useTr();
  const page = usePage();
  const context = useMountedContext();
  const [favorites, setFavorites] = useState<FavoriteCondition[] | null>(null);
  const [reads, reread] = useReducer((count: number) => count + 1, 0);
  const [deleting, setDeleting] = useState<FavoriteCondition | null>(null);
  const applying = useRef(false);

  // An unreadable stored list leaves the progress indicator up.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `reads` is the counter by which a delete asks for a fresh read.
  useEffect(() => {
    let latest = true;
    state.loadFavorites().then(
      (list) => {
        if (latest) setFavorites(list);
      },
      (error: unknown) => debugLog("Reading the favorites failed:", error),
    );
    return () => {
      latest = false;
    };
  }, [state, reads]);

  async function apply(favorite: FavoriteCondition) {
    if (applying.current) return;
    applying.current = true;
    // Leave the tap's event first: inside it React would apply the restart before this page closes with its result.
    await new Promise((resolve) => setTimeout(resolve, 0));
    try {
      await state.setFavorite(context, favorite);
    } catch (error) {
      debugLog("Applying the favorite failed:", error);
      applying.current = false;
      return;
    }
    if (context.mounted) page.closeWith(true);
  }

  return (
    <Box
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        backgroundColor: theme.secondaryBackground,
      }}
      data-page="favorites"
    >
      <MyAppBar
        icon={ArrowBackRounded}
        iconLabel="뒤로"
        focusTitle
        onPressed={page.safePop}
        title="즐겨찾기"
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Typography sx={{ ...theme.bodyMedium, color: theme.primaryText, px: 2.25, pb: 1.5 }}>
          <span aria-hidden>✨</span>
          {tr("즐겨찾기를 선택하세요")}
        </Typography>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: 3 }}>
          {favorites === null ? (
            <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
              <CircularProgress aria-label={tr("즐겨찾기를 불러오는 중")} sx={{ color: theme.primary }} />
            </Box>
          ) : (
            <Box role="list" aria-label={tr("즐겨찾기")}>
              {withKeys(favorites).map(([key, favorite]) => (
                <FavoriteCard
                  key={key}
                  favorite={favorite}
                  onApply={(chosen) => void apply(chosen)}
                  onDelete={setDeleting}
                />
              ))}
            </Box>
          )}
        </Box>
      </Box>
      <DeleteFavoriteDialog favorite={deleting} onClose={() => setDeleting(null)} onDeleted={reread} />
    </Box>
  );
}
