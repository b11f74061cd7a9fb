import "./unknown_route_page.css";

/** Shown for a route name that the root's table does not hold. */
export function UnknownRoutePage({ text }: { text: string }) {
  return (
    <div className="unknown-route" data-route="unknown">
      {text}
    </div>
  );
}
