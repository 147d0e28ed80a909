/*
 * Requests the pages through the whole sandbox app, covering the two fixed texts and the
 * directions page with and without a destination.
 */
import { createSandboxApp } from '../app';

const { app } = createSandboxApp();

it.each(['/pages/terms-of-use', '/pages/hipaa-notice'])('serves %s as a page', async (path) => {
  const response = await app.request(path);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/text\/html/);
});

it('shows the destination of a directions request, escaped, and refuses one without it', async () => {
  const response = await app.request(
    `/maps/dir?daddr=${encodeURIComponent('1 Main St <b>Austin</b>, TX')}`,
  );
  const text = await response.text();
  // The markup must come back as entities, so a destination cannot add elements to the page.
  expect(text).toContain('1 Main St &lt;b&gt;Austin&lt;/b&gt;, TX');
  expect((await app.request('/maps/dir')).status).toBe(400);
});
