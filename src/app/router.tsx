import { Box } from "@mui/material";
import { lazy, type ReactNode, Suspense, useEffect } from "react";
import {
  createBrowserRouter,
  Outlet,
  type RouteObject,
  useLocation,
  useMatches,
  useParams,
  useSearchParams,
} from "react-router";
import { MyHomePage } from "@/features/home/presentations/my_home_page";
import { attachRouter, pageClosed } from "./navigation";
import { PageContext } from "./page_context";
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
const SettingsPageWidget = lazy(() =>
  import("@/features/settings/presentations/settings_page_widget").then((module) => ({
    default: module.SettingsPageWidget,
  })),
);
const FavoritesPageWidget = lazy(() =>
  import("@/features/favorites/presentation/favorites_page_widget").then((module) => ({
    default: module.FavoritesPageWidget,
  })),
);

const pages: Record<(typeof routeTable)[number]["name"], () => ReactNode> = {
  _initialize: () => <MyHomePage />,
  HomePage: () => <MyHomePage />,
  SettingsPage: () => <SettingsPageWidget />,
  FavoritePage: () => <FavoritesPageWidget />,
};

export const myRoutes: readonly MyRoute[] = routeTable.map(({ name, path }) => ({
  name,
  path,
  builder: pages[name],
  routes: [],
}));

/** Builds the page with its parameters and tells navigation when it leaves the screen. */
function PageFrame({ route }: { route: MyRoute }) {
  const location = useLocation();
  const pathParameters = useParams();
  const [search] = useSearchParams();
  const pushId = (location.state as { pushId?: string } | null)?.pushId;
  useEffect(() => () => pageClosed(pushId), [pushId]);
  const parameters: MyParameters = {
    location: location.pathname + location.search,
    pathParameters,
    queryParameters: Object.fromEntries(search),
    extra: location.state,
  };
  return (
    <PageContext.Provider value={{ pushId }}>
      <Suspense fallback={null}>{route.builder(parameters)}</Suspense>
    </PageContext.Provider>
  );
}

export function toRoute(route: MyRoute): RouteObject {
  return {
    id: route.name,
    path: route.path,
    element: <PageFrame key={route.name} route={route} />,
    errorElement: <MyHomePage />,
    children: route.routes.map(toRoute),
  };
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

/** The home page with the pages pushed over it. */
function PageStack({ home }: { home: MyRoute }) {
  const covered = useMatches().length > 1;
  return (
    <>
      <Box
        inert={covered}
        aria-hidden={covered || undefined}
        sx={{ visibility: covered ? "hidden" : "visible" }}
      >
        <PageFrame route={home} />
      </Box>
      <Outlet />
    </>
  );
}

function stackedRoutes(): RouteObject[] {
  const [initial, homePage, ...pushed] = myRoutes;
  return [
    {
      id: initial.name,
      path: initial.path,
      element: <PageStack home={initial} />,
      errorElement: <MyHomePage />,
      children: pushed.map((route) => ({
        id: route.name,
        path: route.path,
        element: <PushedPage key={route.name} route={route} />,
      })),
    },
    toRoute(homePage),
  ];
}

let routerCreated = false;

/** A new router per app instance; after a restart it starts again at "/". */
export function createRouter() {
  const router = createBrowserRouter([
    ...stackedRoutes(),
    // Unknown locations show the home page.
    { path: "*", element: <MyHomePage /> },
  ]);
  if (routerCreated && router.state.location.pathname !== "/") void router.navigate("/", { replace: true });
  routerCreated = true;
  attachRouter(router);
  return router;
}
