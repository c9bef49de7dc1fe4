export {
  answerSlot,
  askPrompt,
  callbacks,
  useGenericPrompt,
  useGenericPromptParams,
  type PromptAnswer,
} from './genericPrompt';
