import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import { Box, CircularProgress, Typography } from "@mui/material";
import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from "react";
import { markChangedInputs } from "@/core/models/changed_inputs";
import { usePage, usePageShown } from "@/core/router/page_context";
import { debugLog } from "@/core/shared/debug_log";
import { landFocusWhenDropped } from "@/core/widgets/focus_landing";
import { MyAppBar } from "@/core/widgets/my_app_bar";
import { useTr } from "@/core/widgets/tr_provider";
import { useMountedContext } from "@/core/widgets/use_mounted_context";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import type { FavoriteCondition } from "@/state/codecs/favorite_condition";
import type { FavoriteEntry, StoredFavorites } from "@/state/codecs/favorite_entries";
import { useAppState } from "@/state/hooks/use_app_state";
import { ConfirmDialog } from "./confirm_dialog";
import { DeleteFavoriteDialog } from "./delete_favorite_dialog";
import { FavoritesList } from "./favorites_list";
import { UnreadableFavoritesNotice } from "./unreadable_favorites_notice";

/** The control of the card drawn at a place of the list: the card itself, or a damaged one's cross. */
function cardAt(index: number): HTMLElement | null {
  if (index < 0) return null;
  return document.querySelector<HTMLElement>(
    `[data-page=favorites] li[data-index="${index}"] :is([role=button], button)`,
  );
}

function screenHeading(): HTMLElement | null {
  return document.querySelector<HTMLElement>("[data-page=favorites] h1");
}

/**
 * The saved input sets, newest first: tap one to load it, or delete it. It takes nothing from the location, so
 * a step in the history that only opens or closes one of its dialogs does not draw the screen again. The screen
 * is kept while closed: each showing starts at the top of the list, with the title focused.
 */
export const FavoritesPageWidget = memo(function FavoritesPageWidget() {
  const state = useAppState();
  const theme = useMyTheme();
  const tr = useTr();
  const page = usePage();
  const context = useMountedContext();
  const shown = usePageShown();
  // Counts the closings: a favorite being applied closes the screen only in the showing it was tapped in.
  const closings = useRef(0);
  // What this tab last read or wrote is drawn at once: it stands for the stored list until another tab changes
  // that, which is announced (and read below). Otherwise the screen reads the list first.
  const [atHand] = useState(() => state.favorites.lastReadStoredFavorites());
  const [stored, setStored] = useState<StoredFavorites | null>(atHand);
  const [reads, reread] = useReducer((count: number) => count + 1, 0);
  // A showing starts from the list as this tab last read or wrote it (the star may have changed it meanwhile),
  // or reads it when another tab has changed it since.
  const [shownBefore, setShownBefore] = useState(shown);
  if (shown !== shownBefore) {
    setShownBefore(shown);
    const current = shown ? state.favorites.lastReadStoredFavorites() : stored;
    if (current === null) reread();
    else if (current !== stored) setStored(current);
  }
  const [deleting, setDeleting] = useState<FavoriteEntry | null>(null);
  // A confirmed delete leaves the list at once; the stored list, read after its write, has the last word.
  const [removing, setRemoving] = useState<FavoriteEntry | null>(null);
  const [startingFresh, setStartingFresh] = useState<true | null>(null);
  const applying = useRef(false);
  useEffect(() => {
    if (shown) return;
    closings.current += 1;
    applying.current = false;
  }, [shown]);

  // Read again whenever another tab changes the stored list.
  useEffect(() => state.favorites.changedElsewhere.subscribe(reread), [state]);
  // `reads` is the counter by which a change asks for a fresh read.
  useEffect(() => {
    if (reads === 0 && atHand !== null) return;
    let latest = true;
    state.favorites.loadStoredFavorites().then(
      (read) => {
        if (latest) setStored(read);
      },
      (error: unknown) => debugLog("Reading the favorites failed:", error),
    );
    return () => {
      latest = false;
    };
  }, [state, reads, atHand]);

  const latest = useRef({ state, context, page });
  latest.current = { state, context, page };
  const apply = useCallback(async (favorite: FavoriteCondition) => {
    if (applying.current) return;
    applying.current = true;
    const showing = closings.current;
    // Leave the tap's event first: inside it React would apply the restart before this page closes with its result.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { state, context, page } = latest.current;
    try {
      const before = state.values;
      await state.setFavorite(context, favorite);
      // Before the restart that setFavorite asked for has made the rows anew.
      markChangedInputs(before, state.values);
    } catch (error) {
      debugLog("Applying the favorite failed:", error);
      applying.current = false;
      return;
    }
    if (context.mounted && closings.current === showing) page.closeWith(true);
  }, []);
  const onApply = useCallback((favorite: FavoriteCondition) => void apply(favorite), [apply]);

  // After a delete was tried, done or refused: the list as stored, and the removed card's place to it.
  const settleRemoval = useCallback(async (written: boolean) => {
    const { state, context } = latest.current;
    try {
      // A list just written is the one at hand (unless another tab wrote since); after a refusal the store says.
      const read =
        (written ? state.favorites.lastReadStoredFavorites() : null) ??
        (await state.favorites.loadStoredFavorites());
      if (context.mounted) setStored(read);
    } catch (error) {
      debugLog("Reading the favorites failed:", error);
      reread();
    } finally {
      if (context.mounted) setRemoving(null);
    }
  }, []);

  const entries = stored?.readable === true ? stored.entries : null;
  const listed = useMemo(() => {
    if (entries === null || removing === null) return entries;
    // By its stored text: a read that another tab's change brought meanwhile has entries of its own.
    const index = entries.findIndex((entry) => entry === removing || entry.source === removing.source);
    return index < 0 ? entries : [...entries.slice(0, index), ...entries.slice(index + 1)];
  }, [entries, removing]);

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
        directional
        iconLabel="뒤로"
        focusTitle={shown}
        onPressed={page.safePop}
        title="즐겨찾기"
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Typography sx={{ ...theme.bodyMedium, color: theme.primaryText, px: 2.25, pb: 1.5 }}>
          <span aria-hidden>✨</span>
          {tr("즐겨찾기를 선택하세요")}
        </Typography>
        {stored === null ? (
          <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
            <CircularProgress aria-label={tr("즐겨찾기를 불러오는 중")} sx={{ color: theme.primary }} />
          </Box>
        ) : listed !== null ? (
          <FavoritesList entries={listed} shown={shown} onApply={onApply} onDelete={setDeleting} />
        ) : (
          <UnreadableFavoritesNotice onStartFresh={() => setStartingFresh(true)} />
        )}
      </Box>
      <DeleteFavoriteDialog
        entry={deleting}
        onClose={() => setDeleting(null)}
        onRemoving={(entry) => {
          setRemoving(entry);
          // The deleted card's cross is gone when the dialog gives the focus back: it goes to the card that
          // takes the deleted one's place.
          const place = listed?.indexOf(entry) ?? -1;
          landFocusWhenDropped(() => cardAt(place) ?? cardAt(place - 1) ?? screenHeading());
        }}
        onDeleted={settleRemoval}
      />
      <ConfirmDialog
        subject={startingFresh}
        title="새로 시작"
        text="이전 목록은 사본으로 보관하고 빈 목록으로 새로 시작할까요?"
        confirm="새로 시작"
        onClose={() => setStartingFresh(null)}
        act={async () => {
          try {
            const copy = await state.favorites.startFavoritesAfresh();
            if (copy !== null) debugLog(`The unreadable favorites are kept under "${copy}"`);
          } finally {
            reread();
            // The notice and its button give way to the (empty) list.
            landFocusWhenDropped(screenHeading);
          }
        }}
      />
    </Box>
  );
});
