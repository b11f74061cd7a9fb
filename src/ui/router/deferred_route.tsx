import { useEffect, useState } from "react";
import { Environment } from "@/environment/environment";
import type { PageRoute } from "./page_route";

/**
 * A route whose page is still being fetched: it shows nothing until the page's code is there,
 * then the page. Serves a root's first route, which is built before anything can be awaited.
 */
export function deferredRoute(route: Promise<PageRoute>): PageRoute {
  return { build: () => <DeferredPage route={route} />, swipeBack: false };
}

function DeferredPage({ route }: { route: Promise<PageRoute> }) {
  const [loaded, setLoaded] = useState<PageRoute | null>(null);
  useEffect(() => {
    let mounted = true;
    route.then(
      (ready) => {
        if (mounted) setLoaded(ready);
      },
      (error: unknown) => void Environment.recordError(error),
    );
    return () => {
      mounted = false;
    };
  }, [route]);
  return loaded ? <LoadedPage route={loaded} /> : null;
}

function LoadedPage({ route }: { route: PageRoute }) {
  const [content] = useState(() => route.build());
  return content;
}
