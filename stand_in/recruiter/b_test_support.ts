// For the recruiter families' tests: an in-process stand-in and a client that sends what the
// recruiter client sends (its token in `Authorization`, nothing signed).
import { startTestStandIn, type TestClient } from '../test_helpers';
import { bStore } from './b_store';

export interface Envelope<T = any> {
  code: string;
  data: T;
  msg: string;
  success: boolean;
}

export interface RecruiterClient {
  token: string;
  buserId: string;
  get<T = any>(path: string, query?: Record<string, string | number>): Promise<Envelope<T>>;
  post<T = any>(path: string, body?: unknown): Promise<Envelope<T>>;
}

export interface RecruiterStandIn {
  seeker: TestClient;
  url: string;
  /** A recruiter signed in by number ("13800138000" is the demo recruiter). */
  login(mobile: string): Promise<RecruiterClient>;
  /** The seeded recruiter at the publishing quota (a non-member). */
  quotaRecruiter(): Promise<RecruiterClient>;
  close(): Promise<void>;
}

export function clientFor(url: string, token: string, buserId: string): RecruiterClient {
  const headers = (json: boolean): Record<string, string> => ({
    ...(token ? { Authorization: token } : {}),
    ...(json ? { 'content-type': 'application/json' } : {}),
  });
  return {
    token,
    buserId,
    get: async (path, query = {}) => {
      const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
      const res = await fetch(`${url}${path}${q ? `${path.includes('?') ? '&' : '?'}${q}` : ''}`, {
        headers: headers(false),
      });
      return res.json();
    },
    post: async (path, body = {}) => {
      const res = await fetch(`${url}${path}`, {
        method: 'POST',
        headers: headers(true),
        body: JSON.stringify(body),
      });
      return res.json();
    },
  };
}

export async function startRecruiterStandIn(): Promise<RecruiterStandIn> {
  const seeker = await startTestStandIn();
  const url = seeker.server.url;
  const login = async (mobile: string) => {
    const r = await fetch(`${url}/__stand_in/login-as`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile, role: 'business' }),
    }).then((x) => x.json());
    return clientFor(url, r.data.token, r.data.userId);
  };
  return {
    seeker,
    url,
    login,
    quotaRecruiter: async () => {
      const state = seeker.server.state;
      const id = bStore(state).quotaRecruiterId;
      return login(state.accounts.get(id)!.mobile);
    },
    close: () => seeker.server.close(),
  };
}
