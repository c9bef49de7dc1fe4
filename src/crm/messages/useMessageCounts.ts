// Minimal form: the message centre's count queries replace this module.
export function useUnopenedMessageCount(): { count: number } {
  return { count: 0 };
}

export function useNewCardsCount(): { count: number } {
  return { count: 0 };
}
