/** The state a text field's message line shows. */
export enum MessageState {
  NONE = 0,
  ERROR = 1,
  SUCCESS = 2,
}
