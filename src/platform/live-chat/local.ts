import { toast } from 'sonner-native';
import { liveChatCalls, localLiveChatCore, makeLocalLiveChatSdk } from './localCore';

export { liveChatCalls };

/**
 * There is no chat vendor here: opening the conversations shows a notice that names the chat and the city it was
 * opened for. The browser build shows the vendor stand-in's conversations screen instead (local.web.ts).
 */
export const localLiveChatSdk = makeLocalLiveChatSdk((city) => {
  toast('Live chat opened', {
    id: 'live-chat',
    description: city ? `Conversations with Orvano for ${city} (local chat stand-in)` : 'Local chat stand-in',
  });
});

export const localLiveChatState = localLiveChatCore;
