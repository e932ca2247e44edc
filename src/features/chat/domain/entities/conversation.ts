/** A conversation with one member; its id is the argument of the conversation route. */
export interface Conversation {
  readonly id: string;
}
