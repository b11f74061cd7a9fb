// The page's one script: it fetches the app once the static launch screen is painted. On a slow
// link the app's download would otherwise share the bandwidth with the stylesheet and logo that
// the first paint waits on. A hidden page paints nothing, so it starts at once; a browser that
// reports no paint starts it after a short wait.
import "./app.css";
import "@/ui/routes/auth_route/pages/launch_page/launch_screen.css";

const UNREPORTED_PAINT_WAIT_MS = 300;

let started = false;
function start(): void {
  if (started) return;
  started = true;
  void import("./main");
}

if (document.visibilityState === "hidden") {
  start();
} else {
  // The logo is the launch screen's one content: its first contentful paint is the logo shown.
  new PerformanceObserver((list) => {
    if (list.getEntriesByName("first-contentful-paint").length > 0) setTimeout(start);
  }).observe({ type: "paint", buffered: true });
  setTimeout(start, UNREPORTED_PAINT_WAIT_MS);
}
