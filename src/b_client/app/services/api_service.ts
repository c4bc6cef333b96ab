// The recruiter's API: one method per endpoint, in four families of their own files (account and
// start-up, positions, CVs, chat) joined here under the one name every caller uses. Keys are built
// in the order the platform documents them, with each endpoint's own JSON types (the same key may
// be a number in one endpoint and a text in another).
import { accountCalls } from './api_account_calls';
import { chatCalls } from './api_chat_calls';
import { cvCalls } from './api_cv_calls';
import { positionCalls } from './api_position_calls';

export const ApiService = { ...accountCalls, ...positionCalls, ...cvCalls, ...chatCalls };
