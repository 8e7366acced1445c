/*
 * Ties a vendor's chat button to the chat status service. The component builds one service from
 * the auth store and the build config, feeds the vendor's status into local state for the button,
 * and starts the chat through that same service.
 */
import { useEffect, useState } from 'react';
import { useAuthStore } from '../ui/context/app_context';
import type { Vendor } from '../models/vendor/vendor';
import { realtimeDatabase } from '../platform/realtime_database/index';
import { readBuildConfig } from '../service/build_config';
import { ChatStatusService } from '../service/chat/chat_status_service';
import type { AuthStore } from '../store/auth/auth_store';
import { ChatButton } from './chat_button';

/** A status service over the run's shared chat ids. */
export function chatStatusService(authStore: AuthStore): ChatStatusService {
  const config = readBuildConfig();
  return new ChatStatusService({
    database: realtimeDatabase,
    // A function, so the service reads the login state and user at the time it asks, not as they
    // were when it was built.
    identity: () => ({ isLogin: authStore.isLogin, user: authStore.user }),
    ipLookupUrl: config.ipLookupUrl,
    gravatarUrl: config.gravatarUrl,
  });
}

/** Chat with a marketplace store, offered only while the store is online; one status watch per button. */
export function VendorChatButton({ vendor }: { vendor: Vendor }) {
  const authStore = useAuthStore();
  // Built in the state initialiser so that re-renders keep the same service and the effect below
  // does not subscribe again.
  const [service] = useState(() => chatStatusService(authStore));
  const [online, setOnline] = useState(false);
  const id = vendor.id;
  useEffect(() => {
    // A changed vendor id shows as offline until its own status arrives. The returned function is
    // the effect's cleanup, ending the old watch.
    setOnline(false);
    return service.subscribeVendorStatus(id, setOnline);
  }, [service, id]);
  return (
    <ChatButton
      vendor={vendor}
      online={online}
      onStart={(store, name, email) => service.initUserChat({ email, name, vendor: store })}
    />
  );
}
