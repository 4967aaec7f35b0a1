import { Box } from "@mui/material";
import { Component, type ReactNode, Suspense, useEffect, useRef } from "react";
import {
  unstable_HistoryRouter as HistoryRouter,
  Outlet,
  Route,
  Routes,
  useLocation,
  useParams,
  useSearchParams,
} from "react-router";
import { MyHomePage } from "@/features/home/presentations/my_home_page";
import { historyNavigator, sharedHistory } from "./browser_history";
import { attachRouter } from "./navigation";
import { PageContext } from "./page_context";
import { PageLoadBoundary } from "./page_load_boundary";
import { LazyPage, type PageLoader, pageLoader } from "./page_loader";
import { routeTable } from "./route_table";

/** What a page builder learns of the navigation that built it. */
export type MyParameters = {
  readonly location: string;
  readonly pathParameters: Readonly<Record<string, string | undefined>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: unknown;
};

export type MyRoute = {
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

export const myRoutes: readonly MyRoute[] = routeTable.map(({ name, path }) => ({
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
class ErrorPage extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? <MyHomePage /> : this.props.children;
  }
}

/** A pushed page lies over the page below it, which stays mounted (and keeps its state) until it is back. */
function PushedPage({ route }: { route: MyRoute }) {
  useEffect(() => {
    const body = document.body.style;
    const previous = body.overflow;
    body.overflow = "hidden";
    return () => {
      body.overflow = previous;
    };
  }, []);
  return (
    <Box sx={{ position: "fixed", inset: 0, zIndex: 1000, overflowY: "auto", overscrollBehavior: "contain" }}>
      <PageFrame route={route} />
    </Box>
  );
}

const [initialRoute, homeRoute, ...pushedRoutes] = myRoutes;
const pushedPaths = new Set<string>(pushedRoutes.map((route) => route.path));

/** The home page with the pages pushed over it. */
function PageStack({ home }: { home: MyRoute }) {
  const covered = pushedPaths.has(useLocation().pathname);
  return (
    <>
      <Box
        inert={covered}
        aria-hidden={covered || undefined}
        sx={{ visibility: covered ? "hidden" : "visible" }}
      >
        <PageFrame route={home} covered={covered} />
      </Box>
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
              element={<PushedPage key={route.name} route={route} />}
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
