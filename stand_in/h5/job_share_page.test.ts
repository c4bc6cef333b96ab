import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestClient } from '../test_helpers';

let sc: TestClient;

beforeAll(async () => {
  sc = await startTestStandIn();
});
afterAll(() => sc.server.close());

describe('shared job page on the H5 site', () => {
  it('shows the job a share address names', async () => {
    const job = sc.server.state.jobs[0]!;
    const r = await fetch(`${sc.server.h5Url}/packageQuorvel/jobDetail/index?id=${job.id}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toContain('text/html');
    const html = await r.text();
    expect(html).toContain(`data-job-id="${job.id}"`);
    expect(html).toContain(job.title.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`));
  });

  it.each(['nope', '', '<script>'])('an unknown id %j is a plain not-found page', async (id) => {
    const r = await fetch(`${sc.server.h5Url}/packageQuorvel/jobDetail/index?id=${encodeURIComponent(id)}`);
    expect(r.status).toBe(404);
    expect(await r.text()).not.toContain('<script>');
  });
});
