/*
 * Copies the visitor and its params on entry, so reassigning their fields later leaves the record
 * unchanged.
 */
import type { LiveChat, LiveChatVisitor } from './live_chat';

/** Records every conversation begun. */
export class MemoryLiveChat implements LiveChat {
  readonly started: LiveChatVisitor[] = [];

  async begin(visitor: LiveChatVisitor): Promise<void> {
    this.started.push({ ...visitor, params: { ...visitor.params } });
  }
}
