/*
 * Draws the class from the model of one LiveScreenController and turns taps into events for the
 * session machine. A state from the machine goes to screen.apply, whose returned effects are
 * carried out here in order: overlay, log line, toast, dialog or closing the page. The controller
 * is also an external store, so a new version re-renders the screen, which then reads screen.model
 * again. Muting, leaving, sending chat and answering the join dialog go back through bloc.add. The
 * orientation lock and keep-awake hold last from mount to unmount.
 */
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, AppState, Pressable, StyleSheet, View } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { showConfirmDialog } from '../../core/overlay/confirmDialog';
import { setLoadingOverlay } from '../../core/overlay/loadingOverlay';
import { showErrorToast, showSuccessToast } from '../../core/overlay/toasts';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { black, white } from '../../core/theme/colorSchemes';
import { withOpacity } from '../../core/theme/opacity';
import { AppText } from '../../core/views/AppText';
import { dropKeyboardFocus } from '../../core/views/keyboardFocus';
import { PanelController } from '../../core/views/panelController';
import { SvgIcon } from '../../core/views/SvgIcon';
import { useFade } from '../../core/views/useFade';
import { LiveStreamStatus } from '../../backend/models/enumerations';
import type { StateSource } from '../../lib/bloc';
import { useBlocListener } from '../../lib/blocReact';
import { logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { KeepAwakeKey } from '../../platform/keepAwake/keepAwake';
import { ScreenOrientationKey } from '../../platform/screenOrientation/screenOrientation';
import {
  type LiveSessionEvent,
  LiveChatSendPressed,
  LiveLeavePressed,
  LiveMuteAudioPressed,
  LiveMuteVideoPressed,
  LiveSessionFlagEvent,
} from '../session/liveSessionEvents';
import type { LiveSessionState } from '../session/liveSessionStates';
import { LiveChatPanel } from './LiveChatPanel';
import { LiveControls } from './LiveControls';
import { LiveGrid } from './LiveGrid';
import {
  LiveScreenController,
  trainerBannerKey,
  type LiveScreenEffect,
  type LiveScreenModel,
} from './liveScreenModel';
import { buildTwoPartyVideo } from './TwoPartyVideo';

/** How long the controls take to fade in or out. */
export const controlsFadeMs = 500;

/**
 * The two flags do different jobs: `drawn` decides whether the children are mounted, `visible`
 * whether they take touches. Controls still drawn while `visible` is false therefore let taps
 * through to the tap area beneath them.
 */
function FadingControls({ visible, children }: { visible: boolean; children: ReactNode }) {
  const { opacity, drawn } = useFade(visible, controlsFadeMs);
  if (!drawn) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={visible ? 'box-none' : 'none'}
    >
      {children}
    </Animated.View>
  );
}

function MembersBar({ count }: { count: number }) {
  const theme = useAppTheme();
  return (
    <View style={styles.membersBar} pointerEvents="none">
      <View
        testID="live_stream_members"
        style={[styles.pill, { backgroundColor: colorToCss(withOpacity(black, 0.75)) }]}
      >
        <SvgIcon name="icon_account" size={16} color={white} />
        <View style={styles.gap8} />
        <AppText
          testID="live_stream_members_count"
          style={[theme.text.labelMedium, styles.count, { color: colorToCss(white) }]}
        >
          {String(count)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * A null key means the model calls for no banner, so the whole layer is left out.
 */
function TrainerBanner({ model }: { model: LiveScreenModel }) {
  const theme = useAppTheme();
  const key = trainerBannerKey(model);
  if (key === null) return null;
  return (
    <View style={styles.banner} pointerEvents="none">
      <AppText
        testID="live_stream_banner"
        style={[theme.text.titleMedium, styles.bannerText, { color: colorToCss(white) }]}
      >
        {translate(key)}
      </AppText>
    </View>
  );
}

/** What the screen needs of the session machine: its states, and a way to send it events. */
export interface LiveSessionMachine extends StateSource<LiveSessionState> {
  add(event: LiveSessionEvent): void;
}

export interface LiveStreamScreenProps {
  bloc: LiveSessionMachine;
  /** The route's flag: it decides the orientation lock only. */
  isPortrait: boolean;
  /** Closes the page, once the machine has left the class. */
  onClose: () => void;
}

/**
 * The live class: the trainer's video while the class runs, the publishers' grid before and after
 * it, the members' count, the trainer's banner, the controls that hide after 5 s, and the chat.
 */
export function LiveStreamScreen({ bloc, isPortrait, onClose }: LiveStreamScreenProps) {
  // The initialiser runs on the first render only, so one controller with its model and hide timer
  // lasts as long as the page. Building it in the body would start over on each render.
  const [screen] = useState(() => new LiveScreenController());
  // Both members are passed without their object, so they must work unbound. React compares the
  // versions with Object.is, so a change in the model shows up only once the version differs.
  useSyncExternalStore(screen.subscribe, screen.getVersion);
  const [chat] = useState(() => new PanelController());
  const model = screen.model;

  useEffect(() => {
    logLine(`LIVESTREAM STATE INIT isPortrait: ${isPortrait}`);
    const lifecycle = AppState.addEventListener('change', (next) =>
      logLine(`LIVESTREAM APP STATE ${next}`),
    );
    // Both services are looked up once and captured, so the cleanup releases the same instances
    // that were locked and held here.
    const orientation = locator.get(ScreenOrientationKey);
    const keepAwake = locator.get(KeepAwakeKey);
    void (isPortrait ? orientation.lockPortrait() : orientation.lockLandscape());
    void keepAwake.hold();
    screen.restartFiveSecondTimer();
    // Undoes the set-up. The hide timer is cancelled so that it cannot fire for a page that is
    // gone, and portrait is locked whatever `isPortrait` was, so leaving a landscape class turns
    // the app back to portrait.
    return () => {
      logLine('LIVESTREAM DISPOSE');
      lifecycle.remove();
      screen.cancelHideTimer();
      void orientation.lockPortrait();
      void keepAwake.release();
    };
    // Set up once for the page; the route's flag does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Carries out one effect. The controller only describes effects as data; the parts that need the
  // machine, `onClose` or the app's overlays are reached from here.
  const run = (effect: LiveScreenEffect) => {
    switch (effect.kind) {
      case 'overlay':
        setLoadingOverlay(effect.show);
        break;
      case 'log':
        logLine(effect.line);
        break;
      case 'successToast':
        showSuccessToast(translate('textLiveStream'), effect.message);
        break;
      case 'failureToast':
        showErrorToast(effect.message);
        break;
      case 'joinDialog':
        // Not awaited, so effects listed after the dialog run while it is still open. The answer
        // comes back later as an event: true for the confirm button, false for the cancel button.
        void showConfirmDialog({
          title: translate('textLiveStreamJoinRequestTitle'),
          message: translate('textLiveStreamJoinRequestText'),
          confirmLabel: translate('buttonOk'),
          cancelLabel: translate('buttonNo'),
          onConfirm: () => bloc.add(new LiveSessionFlagEvent(true)),
          onCancel: () => bloc.add(new LiveSessionFlagEvent(false)),
        });
        break;
      case 'closePage':
        onClose();
        break;
    }
  };

  // Effects run from the listener and not from the render, so a re-render does not repeat a toast
  // or dialog. List order counts: with an overlay effect followed by closePage, the overlay
  // changes before `onClose` is called.
  useBlocListener(bloc, (state: LiveSessionState) => {
    for (const effect of screen.apply(state)) run(effect);
  });

  // Tells the controller that the panel has closed, so its chat state does not depend on the chat
  // button alone. `screen` keeps its identity, so the callback does too.
  const chatClosed = useCallback(() => {
    dropKeyboardFocus();
    screen.chatClosed();
  }, [screen]);

  // The controller decides the direction and the panel follows: 'close' closes it, any other
  // answer opens it. The log line comes before chatPressed, so it shows the chat state from before
  // the press.
  const onChat = () => {
    logLine(`LIVESTREAM BUTTON CHAT PRESSED _isChatOpened: ${model.chatOpen}`);
    if (screen.chatPressed() === 'close') {
      dropKeyboardFocus();
      chat.close();
    } else {
      chat.open();
    }
  };

  // While leaving, a bare black page replaces the video, controls and chat, which unmounts their
  // views. This return must stay below the hooks, because React needs the same hooks to run on
  // each render.
  if (model.leaving) {
    return <View testID="screen_live_stream" style={styles.page} />;
  }
  // Only `started` shows the two-party video; any other status, null included, shows the grid.
  // Until `loaded` is true the two-party video draws empty views in place of the cameras.
  const video =
    model.status === LiveStreamStatus.started ? (
      buildTwoPartyVideo({
        joined: model.loaded,
        ownUserId: model.uid,
        otherUserId: model.hostUid,
        channelId: model.channelId,
        participants: model.participants,
      })
    ) : (
      <LiveGrid
        participants={model.participants}
        uid={model.uid}
        channelId={model.channelId}
        isPortrait={model.isPortrait}
      />
    );
  // Later siblings lie on top, so the order matters. The tap area covers the video, count and
  // banner, while the controls and chat come after it and get their touches first. Moving it to
  // the end would let it swallow the button presses.
  return (
    <View testID="screen_live_stream" style={styles.page}>
      <View testID="live_stream_video" style={StyleSheet.absoluteFill}>
        {video}
      </View>
      <MembersBar count={model.membersCount} />
      <TrainerBanner model={model} />
      <Pressable
        testID="live_stream_tap_area"
        accessibilityLabel="Show or hide the controls"
        style={StyleSheet.absoluteFill}
        onPress={screen.toggleControlsVisible}
      />
      <FadingControls visible={model.controlsVisible}>
        <LiveControls
          role={model.role}
          audioMuted={model.audioMuted}
          videoMuted={model.videoMuted}
          chatUnread={model.chatUnread}
          onCamera={() => {
            logLine('LIVESTREAM MUTE VIDEO PRESSED');
            // Only asks for the change. The button's look follows `model.videoMuted`, so it
            // changes when the model does, not on the press itself; the microphone works the same
            // way.
            bloc.add(new LiveMuteVideoPressed());
          }}
          onMicrophone={() => {
            logLine('LIVESTREAM MUTE AUDIO PRESSED');
            bloc.add(new LiveMuteAudioPressed());
          }}
          onLeave={() => {
            logLine('LIVESTREAM BUTTON LEAVE PRESSED');
            // Does not close the page. That happens when a later state makes screen.apply return a
            // closePage effect.
            bloc.add(new LiveLeavePressed());
          }}
          onChat={onChat}
        />
      </FadingControls>
      <LiveChatPanel
        controller={chat}
        messages={model.messages}
        isPortrait={model.isPortrait}
        onSend={(text) => bloc.add(new LiveChatSendPressed(text))}
        onClosed={chatClosed}
      />
    </View>
  );
}

/**
 * The pill's radius is half its height, 32 / 2 = 16, which makes its ends full half circles;
 * change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  membersBar: {
    position: 'absolute',
    top: 60,
    left: 24,
    right: 24,
    height: 50,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  pill: {
    width: 70,
    height: 32,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap8: { width: 8 },
  count: { fontSize: 12 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  bannerText: { textAlign: 'center' },
});
