// The poll of a community item and its options.
import type { JsonMap } from '@/c_client/models/json_reader';
import { type Field, readFields, writeFields } from '@/app_base/model/model_fields';

/** One option of a poll. */
export class OptionResList {
  /** Picked by the user but not yet sent; false after every read. Never in JSON. */
  isSelected = false;
  /** Sent in `pollOptionIds` when voting. */
  pollOptionId: string | null = null;
  pollId: string | null = null;
  title: string | null = null;
  seq: string | null = null;
  /** Votes for this option. */
  pollNum: string | null = null;
  isDeleted: string | null = null;
  /** "1" when the user has voted for it. */
  isPoll: string | null = null;

  static readonly fields: readonly Field<OptionResList>[] = [
    'pollOptionId',
    'pollId',
    'title',
    'seq',
    'pollNum',
    'isDeleted',
    'isPoll',
  ];

  static fromJson(json: JsonMap): OptionResList {
    return readFields(new OptionResList(), json, OptionResList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, OptionResList.fields);
  }
}

/** The poll of an item. */
export class CommunityPollRes {
  pollId: string | null = null;
  pollTitle: string | null = null;
  /** "1" single choice; any other value lets several options be picked. */
  pollType: string | null = null;
  /** Total votes. */
  pollNum: string | null = null;
  optionResList: OptionResList[] | null = null;

  static readonly fields: readonly Field<CommunityPollRes>[] = [
    'pollId',
    'pollTitle',
    'pollType',
    'pollNum',
    ['optionResList', 'list', (m) => OptionResList.fromJson(m)],
  ];

  static fromJson(json: JsonMap): CommunityPollRes {
    return readFields(new CommunityPollRes(), json, CommunityPollRes.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, CommunityPollRes.fields);
  }
}
