/*
 * Starts the gallery in the browser: localization is set up first, the query string picks a demo,
 * and one router, shared by the system back handler and the rendered navigator, draws it.
 */
import { createRoot } from "react-dom/client";
import { initLocalization } from "@/localization/use_localization";
import { NavigatorView } from "@/ui/router/navigator_view";
import { installSystemBack } from "@/ui/router/system_back";
import { GalleryRouter } from "@/ui/widgets/test_support/gallery_router";
import { GALLERY, GalleryIndex } from "./gallery_pages";
import "@/app.css";
import "./gallery.css";

/** A test page: shows one shared control, chosen by `?widget=<name>`, on a live navigator. */
initLocalization();
const name = new URLSearchParams(window.location.search).get("widget") ?? "";
const demo = GALLERY[name];
/**
 * The callback reads `router` only when called; run inside the constructor it would throw, as the
 * constant is not yet assigned.
 */
const router: GalleryRouter = new GalleryRouter(() => (demo ? demo(router) : <GalleryIndex />));
installSystemBack(() => router.navigatorKey.current);

const container = document.getElementById("root");
if (!container) throw new Error("No #root element");
createRoot(container).render(
  <div className="app-frame" data-widget={name}>
    <NavigatorView router={router} />
  </div>,
);
