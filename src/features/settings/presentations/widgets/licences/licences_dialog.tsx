/*
 * Loads the licence notices when the dialog mounts and shows a spinner until they arrive, then one
 * expandable row for each notice. If loading fails, the error is logged, a toast is shown and the
 * dialog closes itself through onClose. The dialog has no closed state of its own: it is open for
 * as long as it is mounted, so the parent must stop rendering it when onClose is called.
 */
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import ExpandMoreRounded from "@mui/icons-material/ExpandMoreRounded";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  CircularProgress,
  Dialog,
  Typography,
} from "@mui/material";
import { useEffect, useEffectEvent, useState } from "react";
import { showToast } from "@/core/models/toast_store";
import { debugLog } from "@/core/shared/debug_log";
import { textStylePrefTitle } from "@/core/shared/text_styles";
import { red } from "@/core/theme/my_theme";
import { MyAppBar } from "@/core/widgets/my_app_bar";
import { useTr } from "@/core/widgets/tr_provider";
import { useBackCloses } from "@/core/widgets/use_back_closes";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { type LicenceNotice, loadLicenceNotices } from "@/features/settings/data/licence_notices";

/** Full-screen list of the bundled packages and fonts; each row opens its licence text. */
export function LicencesDialog({ onClose }: { onClose: () => void }) {
  const theme = useMyTheme();
  const tr = useTr();
  // null means still loading and shows the spinner. An empty array counts as loaded and gives an
  // empty list.
  const [notices, setNotices] = useState<LicenceNotice[] | null>(null);
  // Lets the effect call the latest onClose without listing it as a dependency. Otherwise a parent
  // passing a new function on each render would start the load again every time. An effect event
  // may only be called from effects, so the dialog and the app bar use onClose directly.
  const close = useEffectEvent(onClose);
  useBackCloses(true, onClose);

  // Runs on mount and again if tr changes, because the failure toast needs the translation. A
  // repeated run leaves notices as they are, so a list already on screen stays there while the new
  // load is under way.
  useEffect(() => {
    // Belongs to this run of the effect alone; the cleanup clears it, and a promise that settles
    // later then finds it false.
    let shown = true;
    loadLicenceNotices().then(
      (loaded) => {
        // A load that finishes after the dialog has gone, or after a newer run has begun, is
        // dropped.
        if (shown) setNotices(loaded);
      },
      (error: unknown) => {
        // Logged before the check below, so a failure leaves a trace even when the dialog is
        // already closed.
        debugLog("Reading the licence notices failed:", error);
        // Without this, a late failure would show a toast for a screen the user has left and call
        // onClose a second time.
        if (!shown) return;
        showToast(tr("화면을 불러오지 못했어요. 다시 눌러 주세요"), red);
        close();
      },
    );
    // The load itself is not cancelled; only its result is ignored.
    return () => {
      shown = false;
    };
  }, [tr]);

  // Rows are keyed by notice.name, so names must be unique in the list. unmountOnExit keeps a
  // licence text out of the page while its row is collapsed, which matters with many long texts.
  // The text keeps its own line breaks through pre-wrap, and long unbroken strings wrap instead of
  // widening the dialog.
  return (
    <Dialog
      open
      fullScreen
      onClose={onClose}
      slotProps={{
        paper: {
          "aria-label": tr("오픈소스 라이선스"),
          sx: { backgroundColor: theme.secondaryBackground, backgroundImage: "none" },
        },
      }}
    >
      <MyAppBar
        icon={ArrowBackRounded}
        directional
        iconLabel="뒤로"
        focusTitle
        onPressed={onClose}
        title="오픈소스 라이선스"
      />
      <Typography sx={{ ...theme.bodyMedium, color: theme.primaryText, px: 2.25, pb: 1.5 }}>
        {tr("이 앱에 포함된 오픈소스 소프트웨어와 글꼴입니다")}
      </Typography>
      {notices === null ? (
        <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
          <CircularProgress aria-label={tr("라이선스를 불러오는 중")} sx={{ color: theme.primary }} />
        </Box>
      ) : (
        <Box role="list" aria-label={tr("오픈소스 라이선스")} sx={{ px: 1, pb: 3 }}>
          {notices.map((notice) => (
            <Accordion
              key={notice.name}
              role="listitem"
              data-package={notice.name}
              disableGutters
              // Each package is a heading under the dialog's title (h1), not the toolkit's h3.
              slots={{ heading: "h2" }}
              slotProps={{ transition: { unmountOnExit: true } }}
              sx={{ backgroundColor: theme.primaryBackground, backgroundImage: "none" }}
            >
              <AccordionSummary expandIcon={<ExpandMoreRounded sx={{ color: theme.secondaryText }} />}>
                <Box sx={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
                  {/* A package's name reads left to right on every page ("@babel/runtime", not "babel/runtime@"). */}
                  <Box component="span" sx={{ ...textStylePrefTitle(theme), overflowWrap: "anywhere" }}>
                    <bdi dir="ltr">{notice.name}</bdi>
                  </Box>
                  <Box component="span" sx={{ ...theme.bodySmall, color: theme.secondaryText }}>
                    {`${notice.version} · ${notice.license}`}
                  </Box>
                </Box>
              </AccordionSummary>
              <AccordionDetails>
                <Box
                  component="pre"
                  dir="ltr"
                  sx={{
                    m: 0,
                    whiteSpace: "pre-wrap",
                    overflowWrap: "anywhere",
                    fontSize: 12,
                    color: theme.primaryText,
                  }}
                >
                  {notice.text}
                </Box>
              </AccordionDetails>
            </Accordion>
          ))}
        </Box>
      )}
    </Dialog>
  );
}
