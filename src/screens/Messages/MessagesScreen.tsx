import { MessagesList } from './MessagesList';

/** The message centre. */
export function MessagesScreen() {
  return <MessagesList />;
}
