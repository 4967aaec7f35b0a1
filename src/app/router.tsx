import { Box } from "@mui/material";
import { type ReactNode, Suspense, startTransition, useEffect, useRef, useState } from "react";
import {
  unstable_HistoryRouter as HistoryRouter,
  Outlet,
  Route,
  Routes,
  useLocation,
  useParams,
  useSearchParams,
} from "react-router";
import { attachRouter } from "@/core/router/navigation";
import { PageContext, PageShownContext } from "@/core/router/page_context";
import { routeTable } from "@/core/router/route_table";
import { afterNextPaint, whenIdleAfterPaint } from "@/core/shared/scheduling";
import { FailureBoundary } from "@/core/widgets/failure_boundary";
import { MyHomePage } from "@/features/home/presentations/my_home_page";
import { historyNavigator, sharedHistory } from "./browser_history";
import { PageLoadBoundary } from "./page_load_boundary";
import { LazyPage, type PageLoader, pageLoader } from "./page_loader";

/** What a page builder learns of the navigation that built it. */
type MyParameters = {
  readonly location: string;
  readonly pathParameters: Readonly<Record<string, string | undefined>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: unknown;
};

type MyRoute = {
  readonly name: string;
  readonly path: string;
  readonly builder: (parameters: MyParameters) => ReactNode;
  readonly routes: readonly MyRoute[];
};

// Pages the first screen does not show are loaded when they are opened.
const settingsPage = pageLoader(() =>
  import("@/features/settings/presentations/settings_page_widget").then(
    (module) => module.SettingsPageWidget,
  ),
);
const favoritesPage = pageLoader(() =>
  import("@/features/favorites/presentation/favorites_page_widget").then(
    (module) => module.FavoritesPageWidget,
  ),
);
const loaders: Readonly<Record<string, PageLoader>> = {
  SettingsPage: settingsPage,
  FavoritePage: favoritesPage,
};

function preload(name: string): Promise<unknown> {
  return loaders[name]?.preload() ?? Promise.resolve();
}

const pages: Record<(typeof routeTable)[number]["name"], () => ReactNode> = {
  _initialize: () => <MyHomePage />,
  HomePage: () => <MyHomePage />,
  SettingsPage: () => <LazyPage loader={settingsPage} />,
  FavoritePage: () => <LazyPage loader={favoritesPage} />,
};

const myRoutes: readonly MyRoute[] = routeTable.map(({ name, path }) => ({
  name,
  path,
  builder: pages[name],
  routes: [],
}));

/**
 * Builds the page with its parameters; a page whose code fails to load closes again. A page covered by a pushed
 * one keeps what it was built with (the location is the covering page's, not its own), so pushing a page does
 * not draw the whole page below it again; its own state changes still draw it.
 */
function PageFrame({ route, covered = false }: { route: MyRoute; covered?: boolean }) {
  const location = useLocation();
  const pathParameters = useParams();
  const [search] = useSearchParams();
  const parameters: MyParameters = {
    location: location.pathname + location.search,
    pathParameters,
    queryParameters: Object.fromEntries(search),
    extra: location.state,
  };
  const built = useRef<ReactNode>(null);
  if (!covered || built.current === null) built.current = route.builder(parameters);
  return (
    <PageContext.Provider value={route.name}>
      <PageLoadBoundary>
        <Suspense fallback={null}>{built.current}</Suspense>
      </PageLoadBoundary>
    </PageContext.Provider>
  );
}

/** A page that fails while it is drawn gives way to the home page. */
function ErrorPage({ children }: { children: ReactNode }) {
  return <FailureBoundary fallback={() => <MyHomePage />}>{children}</FailureBoundary>;
}

/** While a pushed page is on screen, the page below does not scroll behind it. */
function useBodyHeld(held: boolean): void {
  useEffect(() => {
    if (!held) return;
    const body = document.body.style;
    const previous = body.overflow;
    body.overflow = "hidden";
    return () => {
      body.overflow = previous;
    };
  }, [held]);
}

const pushedPageSx = {
  position: "fixed",
  inset: 0,
  zIndex: 1000,
  overflowY: "auto",
  overscrollBehavior: "contain",
};

/** A pushed page lies over the page below it, which stays mounted (and keeps its state) until it is back. */
function PushedPage({ route }: { route: MyRoute }) {
  useBodyHeld(true);
  return (
    <Box sx={pushedPageSx}>
      <PageFrame route={route} />
    </Box>
  );
}

// Laid out but not drawn while hidden, so showing it only paints what is laid out. (Skipping its contents
// altogether would leave a screen made ahead unstyled and unmeasured until its first showing.)
const keptHiddenStyle = { visibility: "hidden" } as const;

/**
 * A pushed page that is made once and then kept: hidden (out of sight, of the focus order and of the
 * accessibility tree) while it is not on screen, and made ahead once the first screen is up and the page is
 * idle. Opening it only shows what is already laid out, within one frame however long its list. The page
 * itself says what a new showing starts from (see `usePageShown`).
 */
function KeptPage({ route, loader, shown }: { route: MyRoute; loader: PageLoader; shown: boolean }) {
  const [made, setMade] = useState(shown);
  if (shown && !made) setMade(true);
  useEffect(() => {
    if (made) return;
    return whenIdleAfterPaint(() => {
      loader.preload().then(
        // A transition: the page is drawn in slices, between whatever the user does meanwhile.
        () => startTransition(() => setMade(true)),
        // Not made ahead then; opening it loads its code again and says so if that fails.
        () => {},
      );
    });
  }, [made, loader]);
  useBodyHeld(shown);
  // Kept only once its code is in: after a failed load it is made anew, with a new try, on its next showing.
  if (!made || (!shown && loader.loaded() === undefined)) return null;
  return (
    <Box
      sx={pushedPageSx}
      inert={!shown}
      aria-hidden={!shown || undefined}
      style={shown ? undefined : keptHiddenStyle}
    >
      <PageShownContext.Provider value={shown}>
        <PageFrame route={route} covered={!shown} />
      </PageShownContext.Provider>
    </Box>
  );
}

const [initialRoute, homeRoute, ...pushedRoutes] = myRoutes;
const pushedPaths = new Set<string>(pushedRoutes.map((route) => route.path));
// The favorites screen opens within a frame even with thousands of favorites.
const keptRoutes = pushedRoutes.filter((route) => route.name === "FavoritePage");
const keptPaths = new Set<string>(keptRoutes.map((route) => route.path));

/**
 * Whether the page below a pushed one is to be hidden and inert: once the pushed page, which covers it whole,
 * has been painted, so that restyling a whole page does not lengthen the frame that opens another. Uncovered
 * at once.
 */
function useHiddenBelow(covered: boolean): boolean {
  const [painted, setPainted] = useState(covered);
  useEffect(() => {
    if (!covered) {
      setPainted(false);
      return;
    }
    let live = true;
    void afterNextPaint().then(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, [covered]);
  return covered && painted;
}

/** The home page with the pages pushed over it. */
function PageStack({ home }: { home: MyRoute }) {
  const { pathname } = useLocation();
  const covered = pushedPaths.has(pathname);
  const hidden = useHiddenBelow(covered);
  return (
    <>
      {/* Out of the accessibility tree at once, which costs nothing; out of sight and of the focus order after. */}
      <Box
        inert={hidden}
        aria-hidden={covered || undefined}
        sx={{ visibility: hidden ? "hidden" : "visible" }}
      >
        <PageFrame route={home} covered={covered} />
      </Box>
      {keptRoutes.map((route) => (
        <KeptPage
          key={route.name}
          route={route}
          loader={loaders[route.name]}
          shown={pathname === route.path}
        />
      ))}
      <Outlet />
    </>
  );
}

/** A new router per app instance; a restart first brings the history home, so it starts at "/". */
export function createRouter() {
  const history = sharedHistory();
  const detach = attachRouter(historyNavigator(history), preload);
  const routes = (
    <HistoryRouter history={history}>
      <Routes>
        <Route
          path={initialRoute.path}
          caseSensitive
          element={
            <ErrorPage>
              <PageStack home={initialRoute} />
            </ErrorPage>
          }
        >
          {pushedRoutes.map((route) => (
            <Route
              key={route.name}
              path={route.path}
              caseSensitive
              element={keptPaths.has(route.path) ? null : <PushedPage key={route.name} route={route} />}
            />
          ))}
        </Route>
        <Route
          path={homeRoute.path}
          caseSensitive
          element={
            <ErrorPage>
              <PageFrame key={homeRoute.name} route={homeRoute} />
            </ErrorPage>
          }
        />
        {/* Unknown locations, and known ones in another case, show the home page. */}
        <Route path="*" element={<MyHomePage />} />
      </Routes>
    </HistoryRouter>
  );
  return { routes, dispose: detach };
}
