import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { GroupRow } from '../../catalogue/cards/GroupRow';
import { colorToCss, type Color } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { useStaggeredEntry } from '../../core/views/staggeredEntry';
import type { Community } from './community';
import { memberCountText } from './memberCountText';

export type CommunityRowAction = 'edit' | 'share' | 'leave';

/** What a swiped joined row offers: edit only to its admin, then share and leave. */
export function swipeActionsFor(community: Community): CommunityRowAction[] {
  return community.isAdmin ? ['edit', 'share', 'leave'] : ['share', 'leave'];
}

const actionIcons: Readonly<Record<CommunityRowAction, 'edit' | 'share' | 'exit-to-app'>> = {
  edit: 'edit',
  share: 'share',
  leave: 'exit-to-app',
};

/** How long after a swipe is let go its click is still the swipe's. */
const dragClickMs = 300;

const editColor: Color = 0xff009900;
const shareColor: Color = 0xffffc107;

export interface CommunityRowProps {
  community: Community;
  index: number;
  onPress: (community: Community) => void;
  /** Given for joined rows only: they swipe open to these actions. */
  onAction?: (action: CommunityRowAction, community: Community) => void;
  testID: string;
}

/** A community in a list, entering after the rows above it; joined rows swipe to their actions. */
export function CommunityRow({ community, index, onPress, onAction, testID }: CommunityRowProps) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const swipeable = useRef<Swipeable>(null);
  // A drag ends in a click on the web: that click neither opens the row nor closes its actions.
  const released = useRef(0);
  const open = useRef(false);
  const entry = useStaggeredEntry(index);
  const row = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        if (Date.now() - released.current < dragClickMs) return;
        if (open.current) swipeable.current?.close();
        else onPress(community);
      }}
      style={{ backgroundColor: colorToCss(theme.colors.surface) }}
    >
      <GroupRow
        title={community.name}
        subtitle={memberCountText(community.numberOfUsers)}
        image={community.coverImageUrl}
        unreadCount={community.numberOfUnreadMessages}
        testID={`${testID}_group`}
      />
    </Pressable>
  );
  if (!onAction) return <Animated.View style={entry}>{row}</Animated.View>;
  const actions = swipeActionsFor(community);
  // Together the actions take half the row.
  const actionWidth = window.width / 2 / actions.length;
  const background = (action: CommunityRowAction): Color =>
    action === 'edit' ? editColor : action === 'share' ? shareColor : theme.colors.primary;
  return (
    <Animated.View style={entry}>
      <Swipeable
        ref={swipeable}
        friction={1}
        overshootRight={false}
        rightThreshold={actionWidth / 2}
        onSwipeableWillOpen={() => {
          released.current = Date.now();
          open.current = true;
        }}
        onSwipeableWillClose={() => {
          released.current = Date.now();
          open.current = false;
        }}
        renderRightActions={() => (
          <View testID={`${testID}_actions`} style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action}
                testID={`${testID}_${action}`}
                accessibilityRole="button"
                onPress={() => {
                  swipeable.current?.close();
                  onAction(action, community);
                }}
                style={[
                  styles.action,
                  { width: actionWidth, backgroundColor: colorToCss(background(action)) },
                ]}
              >
                <MaterialIcons name={actionIcons[action]} size={24} color="#ffffff" />
              </Pressable>
            ))}
          </View>
        )}
      >
        {row}
      </Swipeable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
});
