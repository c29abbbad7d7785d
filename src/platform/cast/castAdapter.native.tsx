import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import GoogleCast, { CastButton as SdkCastButton } from 'react-native-google-cast';

import type { CastButtonProps, CastPort } from './cast';
import { SdkCastPort, type CastSdk } from './googleCast';

/** The cast SDK's session manager, as the adapter uses it. */
function googleCastSdk(): CastSdk {
  const sessions = () => GoogleCast.getSessionManager();
  return {
    onSessionStarted: (handler) => sessions().onSessionStarted(() => handler()),
    onSessionEnded: (handler) => sessions().onSessionEnded(() => handler()),
    currentClient: async () => (await sessions().getCurrentCastSession())?.client ?? null,
  };
}

/** Casting on the phone: the SDK's own cast button, session events and remote media client. */
export function createCastPort(): CastPort {
  const port = new SdkCastPort(googleCastSdk());
  function CastButton({
    onCreated,
    onSessionEvent,
    style,
    testID = 'cast_button',
  }: CastButtonProps) {
    const sink = useRef(onSessionEvent);
    useEffect(() => {
      sink.current = onSessionEvent;
    });
    useEffect(() => {
      const { viewId, detach } = port.attach((event) => sink.current(event));
      onCreated(viewId);
      return detach;
      // eslint-disable-next-line react-hooks/exhaustive-deps -- one view per mount
    }, []);
    return <SdkCastButton testID={testID} style={[styles.fill, style]} tintColor="white" />;
  }
  return { available: port.available, channels: port.channels, CastButton };
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
