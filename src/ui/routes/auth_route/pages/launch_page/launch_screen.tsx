import "./launch_screen.css";

/** Only the logo, whatever the state, for as long as the stored session takes to load. */
export function LaunchScreen() {
  return (
    <div className="launch-screen" data-route="launch">
      <img className="launch-screen-logo" src="/assets/svg/ostrels_logo.svg" alt="" />
    </div>
  );
}
