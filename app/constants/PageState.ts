/** Loading state of a page; a numeric enum, so `PageState[2]` gives back "SUCCESS". */
export enum PageState {
  LOADING = 0,
  FAILED = 1,
  SUCCESS = 2,
  EMPTY = 3,
  LAYOUT = 4,
}
