// The argument keys the entry itself reads (the route generator and the shell's first tab).
// route_params re-exports them with every other page's keys; the entry imports them from here.

/** The main page's arguments: the tab it opens on (a `MainType` member). */
export enum AppMainParams {
  tab = 'AppMainParams.tab',
}

export enum ChatCParams {
  cvFileModel = 'ChatCParams.cvFileModel',
  jdData = 'ChatCParams.jdData',
  userID = 'ChatCParams.userID',
}

/** The text keys a chat's address carries: the recruiter and the job it was opened for. */
export enum ChatCAddressKeys {
  userID = 'userID',
  jdId = 'jdId',
}
