import type { PushMessage, PushMessaging } from './pushMessaging';

/**
 * Push messaging whose adapter is read on first use, so that its code stays off the
 * start-up path. Listeners given before the adapter has arrived are attached when it
 * does, unless they were removed meanwhile.
 */
export function lazyPushMessaging(load: () => Promise<PushMessaging>, topicsAvailable: boolean): PushMessaging {
  let loaded: Promise<PushMessaging> | null = null;
  const adapter = () => (loaded ??= load());
  const listen = (attach: (push: PushMessaging, listener: (m: PushMessage) => void) => () => void) => (listener: (m: PushMessage) => void) => {
    let detach: (() => void) | null = null;
    let removed = false;
    adapter()
      .then((push) => {
        if (!removed) detach = attach(push, listener);
      })
      .catch((error: unknown) => console.log(`push messages not received: ${String(error)}`));
    return () => {
      removed = true;
      detach?.();
    };
  };
  return {
    topicsAvailable,
    getToken: async () => (await adapter()).getToken(),
    subscribeToTopic: async (topic) => (await adapter()).subscribeToTopic(topic),
    unsubscribeFromTopic: async (topic) => (await adapter()).unsubscribeFromTopic(topic),
    requestPermission: async (options) => (await adapter()).requestPermission(options),
    getInitialMessage: async () => (await adapter()).getInitialMessage(),
    onMessage: listen((push, listener) => push.onMessage(listener)),
    onMessageOpenedApp: listen((push, listener) => push.onMessageOpenedApp(listener)),
  };
}
