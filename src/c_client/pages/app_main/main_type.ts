/** The main tabs, by the name links and route arguments use. */
export enum MainType {
  ai = 'ai',
  study = 'study',
  home = 'home',
  message = 'message',
  me = 'me',
}
