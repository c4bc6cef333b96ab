import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestClient } from '../test_helpers';

type Json = Record<string, any>;

describe('study video detail stand-in', () => {
  let c: TestClient;
  beforeAll(async () => {
    c = await startTestStandIn();
  });
  afterAll(async () => {
    await c.server.close();
  });
  const detail = async (id: string) =>
    (await (await c.get(`/zq-course/app/community/v1/c/${id}`)).json()).data as Json;

  it('gives a video its streams and its column with id and introduction', async () => {
    const d = await detail('sv01');
    expect(d.links.map((l: Json) => l.videoType)).toEqual(['20', '30']);
    const clip = await c.get(new URL(d.links[0].linksHref).pathname);
    expect(clip.status).toBe(200);
    expect(d.collection).toMatchObject({ id: 'sc01', title: 'Java 并发编程实战' });
    expect(d.collection.introduce).not.toBe('');
    expect(d.directoryList.map((e: Json) => e.businessId)).toContain('sv02');
  });

  it('gives different videos different streams and leaves articles alone', async () => {
    const [one, two, article] = await Promise.all([detail('sv01'), detail('sv02'), detail('sa01')]);
    expect(one.links[0].linksHref).not.toBe(two.links[0].linksHref);
    expect(article.links ?? []).toEqual([]);
  });
});
