// The page's one script: it fetches the app once the static launch screen, logo included, is
// painted. On a slow link the app's download would otherwise share the bandwidth with the
// stylesheet and logo that the first paint waits on. A hidden page paints no frame: it starts at once.
import "./app.css";
import "@/ui/routes/auth_route/pages/launch_page/launch_screen.css";

const start = () => void import("./main");
const afterNextPaint = () => requestAnimationFrame(() => setTimeout(start));

const logo = document.querySelector<HTMLImageElement>(".launch-screen-logo");
if (document.visibilityState === "hidden") start();
else if (!logo) afterNextPaint();
else logo.decode().then(afterNextPaint, afterNextPaint);
