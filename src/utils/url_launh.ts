// Only schemes that hand the address to a browser, mail or phone app; never script or data URLs.
const OPENABLE_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:"]);

/** Opens an outside address with the platform's default handler, outside the app. */
export async function launchURL(url: string, open: (url: string) => unknown = openInNewTab): Promise<void> {
  if (!isOpenableUrl(url) || !open(url)) throw new Error(`Could not launch ${url}`);
}

export function isOpenableUrl(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** A web address (http or https): the only kind of server-given link or image the app opens or loads. */
export function isWebUrl(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

function openInNewTab(url: string): unknown {
  const opened = window.open(url, "_blank");
  if (opened) opened.opener = null;
  return opened;
}
