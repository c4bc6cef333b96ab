/*
 * Checks that the `AuthApi` facade hands out the very functions of its six domain modules rather
 * than wrappers. Reference equality covers the run-time copying, and an assignment to an
 * intersection type covers the declared signatures. The last test follows a push client id from
 * the facade's setter into a posted request, with `http.post` mocked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from '@/app_base/http/http';
import { AccountApi } from './account_api';
import { AuthApi } from './auth_api';
import { CompanyInfoApi } from './company_info_api';
import { CourseApi } from './course_api';
import { ExchangeApi } from './exchange_api';
import { JobApi } from './job_api';
import { SettingsApi } from './settings_api';

/** The calls a domain module offers (its static functions, short of the push client id source). */
const callsOf = (domain: object) =>
  Object.getOwnPropertyNames(domain).filter(
    (name) =>
      name !== 'pushClientId' && typeof Object.getOwnPropertyDescriptor(domain, name)?.value === 'function',
  );

/** A domain class's calls with their signatures. */
type Calls<T> = Omit<T, 'prototype' | 'pushClientId'>;
type AllCalls = Calls<typeof AccountApi> &
  Calls<typeof SettingsApi> &
  Calls<typeof JobApi> &
  Calls<typeof CompanyInfoApi> &
  Calls<typeof ExchangeApi> &
  Calls<typeof CourseApi>;

describe('AuthApi', () => {
  // Read before a test replaces it and put back by hand, since `vi.restoreAllMocks` doesn't undo a
  // plain assignment.
  const defaultPushClientId = AccountApi.pushClientId;
  afterEach(() => {
    AccountApi.pushClientId = defaultPushClientId;
    vi.restoreAllMocks();
  });

  it.each([
    ['AccountApi', AccountApi],
    ['SettingsApi', SettingsApi],
    ['JobApi', JobApi],
    ['CompanyInfoApi', CompanyInfoApi],
    ['ExchangeApi', ExchangeApi],
    ['CourseApi', CourseApi],
  ])('offers every call of %s as that module’s own function', (_label, domain) => {
    const calls = callsOf(domain);
    // Without this, an empty list would let the loop below pass having compared nothing.
    expect(calls.length).toBeGreaterThan(0);
    const facade = AuthApi as unknown as Record<string, unknown>;
    for (const name of calls)
      expect(facade[name], name).toBe((domain as unknown as Record<string, unknown>)[name]);
  });

  it('declares every call with its module’s signature (checked when the types are)', () => {
    // The assignment is the check: a missing or differently typed declaration fails type checking,
    // while the `expect` holds regardless.
    const declared: AllCalls = AuthApi;
    expect(declared).toBe(AuthApi);
  });

  it('sends the push client id set on it when switching roles', async () => {
    const post = vi.spyOn(http, 'post').mockResolvedValue({ code: '1000' });
    AuthApi.pushClientId = async () => 'cid-1';
    await AuthApi.userLoginChange();
    expect(post.mock.calls[0]?.[2]?.data).toMatchObject({ cid: 'cid-1' });
    expect(await AuthApi.pushClientId()).toBe('cid-1');
  });
});
