import { useAppStore, useAuthStore, useRequestHelper } from '../../ui/context/app_context';
import { pushServices } from '../../service/messaging';
import { MESSAGE_STORE_KEY, MessageStore } from '../../store/message/message_store';

/**
 * The app's one inbox store: the first inbox view that needs it registers it, and it stays for
 * the run, listening to the messages that arrive while the app is in front.
 */
export function useMessageStore(): MessageStore {
  const appStore = useAppStore();
  const authStore = useAuthStore();
  const requestHelper = useRequestHelper();
  return appStore.getOrCreate(
    MESSAGE_STORE_KEY,
    () => new MessageStore(requestHelper, authStore, pushServices()?.push ?? null),
  );
}
