/** The first page of the authentication root, shown while the stored session is checked. */
export function LaunchPage() {
  return <div className="launch-page" data-route="launch" />;
}
