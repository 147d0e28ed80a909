import { AppConfig } from '@/app/AppConfig';

/** Origin of the local sandbox that stands in for outside services. */
export function sandboxOrigin(): string {
  return new URL(AppConfig.baseUrl).origin;
}

/**
 * POSTs a JSON text to a sandbox endpoint. With `keepalive` the request outlives the page, for
 * what is sent as the page goes away (such bodies must stay under 64 KiB).
 */
export function postJsonToSandbox(
  path: string,
  json: string,
  keepalive = false,
): Promise<Response> {
  return fetch(`${sandboxOrigin()}${path}`, {
    method: 'POST',
    // Browsers send their own Origin; a device build names the one it speaks for.
    headers: { 'Content-Type': 'application/json', Origin: sandboxOrigin() },
    body: json,
    keepalive,
  });
}

/** Fire-and-report POST to a sandbox endpoint; resolves once the sandbox has taken it. */
export async function postToSandbox(path: string, body: unknown): Promise<void> {
  const response = await postJsonToSandbox(path, JSON.stringify(body));
  if (!response.ok) throw new Error(`Sandbox ${path} answered ${response.status}`);
}
