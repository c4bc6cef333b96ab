/*
 * Checks how the shown-ids list changes after a reply: a new id is appended, a repeated one starts
 * the list again, and a reply without data empties it.
 */
import { describe, expect, it } from 'vitest';
import { PeerResponse } from '@/c_client/models/growth_model';
import { nextShownIds } from './peer_widget';

const reply = (id: string | null) =>
  PeerResponse.fromJson({
    code: '1000',
    msg: '',
    success: true,
    data: id === null ? null : { id, aiContent: '范例' },
  });

describe('peer examples', () => {
  it.each([
    ['', '1', '1,'],
    ['1,', '2', '1,2,'],
    ['1,2,', '1', '1,'],
    ['1,2,', null, ''],
  ])('shown %j, reply %s → %j', (shown, id, next) => {
    expect(nextShownIds(shown, reply(id)).shown).toBe(next);
  });
});
