import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_MOBILE } from '../seed/accounts';
import { startTestStandIn, type TestClient } from '../test_helpers';

describe("the demo account's work links", () => {
  let c: TestClient;

  beforeAll(async () => {
    c = await startTestStandIn();
    const login = await fetch(`${c.server.url}/__stand_in/login-as`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: DEMO_MOBILE }),
    }).then((r) => r.json());
    c.token = login.data.token;
  });
  afterAll(async () => {
    await c.server.close();
  });

  it('give each logo as the address of a picture, or none for a link on no known site', async () => {
    const show = (await (await c.get('/zq-cv/api/cv/showfile/getCvShowFile')).json()).data;
    const info = (await (await c.post('/zq-cv/api/cv/info/getUserCvInfo', {})).json()).data;
    for (const links of [show.linkList, info.showLinkList]) {
      const logos: string[] = links.map((l: { logo: string }) => l.logo);
      expect(logos.filter((l) => l === '')).toHaveLength(1);
      for (const logo of logos.filter((l) => l !== '')) {
        expect(logo.startsWith(`${c.server.url}/`)).toBe(true);
        const picture = await fetch(logo);
        expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
      }
    }
  });
});
