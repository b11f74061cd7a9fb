import { SIGNATURE_HEADER, signBody } from "../../sandbox/signature";

/** Signs a demo account in to a running sandbox and gives its access token. */
export async function sandboxToken(base: string, signingKey: string, email: string): Promise<string> {
  const body = {
    username: email,
    password: "demo-password",
    fingerprint: "bench",
    partner_alias: "tarvel",
    type: "publisher",
  };
  const answer = await fetch(`${base}/api/client/public/login/`, {
    method: "POST",
    headers: { "content-type": "application/json", [SIGNATURE_HEADER]: signBody(body, signingKey) },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`sign-in answered ${answer.status}`);
  return ((await answer.json()) as { api_token: string }).api_token;
}
