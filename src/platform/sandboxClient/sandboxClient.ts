import { AppConfig } from '@/app/AppConfig';

/** Origin of the local sandbox that stands in for outside services. */
export function sandboxOrigin(): string {
  return new URL(AppConfig.baseUrl).origin;
}

/** Fire-and-report POST to a sandbox endpoint; resolves once the sandbox has taken it. */
export async function postToSandbox(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${sandboxOrigin()}${path}`, {
    method: 'POST',
    // Browsers send their own Origin; a device build names the one it speaks for.
    headers: { 'Content-Type': 'application/json', Origin: sandboxOrigin() },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Sandbox ${path} answered ${response.status}`);
}
