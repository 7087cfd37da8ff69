// The live-chat service: a conversation begun for a visitor, shown in the service's own window.
export interface LiveChatVisitor {
  name: string;
  email: string;
  /** The service's account number and group (build settings). */
  license: string;
  group: string;
  /** Custom parameters the agents see with the conversation. */
  params: Record<string, string>;
}

export interface LiveChat {
  /** Opens the chat window for the visitor (loading the service the first time). */
  begin(visitor: LiveChatVisitor): Promise<void>;
}
