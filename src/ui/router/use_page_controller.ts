import { useEffect, useState } from "react";

interface Closable {
  close(): void;
}

/**
 * A page's own controller: made once when the page first renders (a fresh one from the
 * registry), closed when the page leaves. Opening the page again gives a new controller.
 */
export function usePageController<C extends Closable>(make: () => C): C {
  const [controller] = useState(make);
  useEffect(() => () => controller.close(), [controller]);
  return controller;
}
