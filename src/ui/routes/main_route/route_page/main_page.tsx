/** The main frame of the signed-in area. */
export function MainPage() {
  return <div className="main-page" data-route="MAIN" />;
}
