import { useAudioPlayer } from 'expo-audio';
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Home } from '@/catalogue/home/Home';
import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { debugLog } from '@/services/log';
import { Settings1 } from '@/settings/Settings1';
import { inboxColors, palette, tokens } from '@/theme/colors';
import { FrameSizeContext } from '@/theme/scale';
import { Notifications } from '../notifications/Notifications';
import { useUnreadCount } from '../notifications/useInbox';
import { useMainScreenShown } from '../navigation/pendingAddress';
import { barPath, barSizes, buttonRadius, slotCentre, slotOfTab } from './barGeometry';
import { BellOutline, CogOutline, HouseOutline } from './TabIcons';

const tabSound = require('../../../voices/sounde.m4a');

const BAR_COLOR = palette.primaryBlue; // 0xFF1976D2
const BUTTON_COLOR = palette.selectedGreen; // 0xFF388E3C
export const SLIDE_MS = 600;
const TAB_COUNT = 3;
const HOME = 1;
// Ease-out: quick start, gentle landing.
const easeOut = Easing.bezier(0, 0, 0.58, 1);

export interface Navigation_BarProps {
  pictureAddress: string;
  displayName: string;
  /** Kept for the pages that will need it; the bar itself does not show it. */
  email: string;
}

/**
 * The signed-in student's main page: three tabs (inbox, home, settings) that all stay mounted,
 * under a curved bar whose raised button slides to the chosen tab.
 */
export function Navigation_Bar({ pictureAddress, displayName }: Navigation_BarProps) {
  const t = useTexts();
  const frame = useContext(FrameSizeContext);
  const insets = useSafeAreaInsets();
  const sizes = barSizes(frame.width);
  const rtl = t.localeName !== 'en';
  const [index, setIndex] = useState(HOME);
  useMainScreenShown();
  const player = useAudioPlayer(tabSound);

  // The tab pages are created once with the bar; later values only reach them on a new bar. The
  // inbox is told whether it shows: it reads its list the first time it does.
  const [screens] = useState(() => [
    null,
    <Home key="home" />,
    <Settings1 key="settings" pictureAddress={pictureAddress} displayName={displayName} />,
  ]);

  const playSound = useCallback(() => {
    try {
      // Each tap restarts the same sound from its beginning.
      void player.seekTo(0).catch(() => {});
      player.play();
    } catch (error) {
      debugLog('Error playing tab sound: ', error);
    }
  }, [player]);

  const onTap = (i: number) => {
    playSound();
    setIndex(i);
  };

  const unread = useUnreadCount();
  const labels = [
    unread > 0
      ? t.shellTabNotificationsUnread.replace('{count}', String(unread))
      : t.shellTabNotifications,
    t.shellTabHome,
    t.shellTabSettings,
  ];
  const icons = [BellOutline, HouseOutline, CogOutline];

  return (
    <View style={styles.page}>
      {screens.map((screen, i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, i === index ? styles.shown : hiddenStyle]}
          pointerEvents={i === index ? 'auto' : 'none'}
          aria-hidden={i !== index}
          testID={`nav-page-${i}`}
        >
          {i === 0 ? <Notifications visible={index === 0} /> : screen}
        </View>
      ))}
      <CurvedBar
        width={frame.width}
        height={sizes.height}
        bottomInset={insets.bottom}
        index={index}
        rtl={rtl}
        onTap={onTap}
        renderIcon={(i) => {
          const Icon = icons[i]!;
          const icon = <Icon size={sizes.iconSizes[i]!} color={palette.white} />;
          return i === 0 && unread > 0 && index !== 0 ? (
            <View>
              {icon}
              <UnreadBadge count={unread} />
            </View>
          ) : (
            icon
          );
        }}
        labels={labels}
      />
    </View>
  );
}

/** The bell's count of messages not seen yet; the tab's name says it for screen readers. */
function UnreadBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge} testID="nav-unread" importantForAccessibility="no-hide-descendants">
      <Text style={styles.badgeText} aria-hidden>
        {count > 99 ? '99+' : String(count)}
      </Text>
    </View>
  );
}

// Hidden tabs stay mounted; on the web `visibility` keeps their scroll position and hides them
// from the page (display:none would reset scrolling).
const hiddenStyle: ViewStyle =
  Platform.OS === 'web'
    ? ({ visibility: 'hidden' } as unknown as ViewStyle)
    : { opacity: 0, zIndex: -1 };

function CurvedBar({
  width,
  height,
  bottomInset,
  index,
  rtl,
  onTap,
  renderIcon,
  labels,
}: {
  width: number;
  height: number;
  bottomInset: number;
  index: number;
  rtl: boolean;
  onTap(i: number): void;
  renderIcon(i: number): React.ReactNode;
  labels: string[];
}) {
  const radius = buttonRadius(height);
  const notch = radius + 5;
  const raise = radius + 6; // room above the bar for the raised button
  const barHeight = height + bottomInset;
  const target = slotOfTab(index, TAB_COUNT, rtl);
  const [slot] = useState(() => new Animated.Value(target));
  const [slotNow, setSlotNow] = useState(target);

  useEffect(() => {
    const id = slot.addListener(({ value }) => setSlotNow(value));
    return () => slot.removeListener(id);
  }, [slot]);

  useEffect(() => {
    const slide = Animated.timing(slot, {
      toValue: target,
      duration: SLIDE_MS,
      easing: easeOut,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [slot, target]);

  const cx = slotCentre(slotNow, width, TAB_COUNT);
  const path = useMemo(
    () => barPath(width, raise, barHeight, cx, notch),
    [width, raise, barHeight, cx, notch],
  );

  return (
    <View
      style={[styles.bar, { height: raise + barHeight }]}
      pointerEvents="box-none"
      accessibilityRole="tablist"
      testID="nav-bar"
    >
      <Svg width={width} height={raise + barHeight} style={StyleSheet.absoluteFill}>
        <Path d={path} fill={BAR_COLOR} />
      </Svg>
      {/* The raised button carries the selected tab's icon. */}
      <View
        pointerEvents="none"
        testID="nav-button"
        style={[
          styles.button,
          {
            width: radius * 2,
            height: radius * 2,
            borderRadius: radius,
            left: cx - radius,
            top: raise - radius + 2,
          },
        ]}
      >
        {renderIcon(index)}
      </View>
      {labels.map((label, i) => {
        const s = slotOfTab(i, TAB_COUNT, rtl);
        const slotWidth = width / TAB_COUNT;
        return (
          <Pressable
            key={i}
            testID={`nav-tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={i === index}
            onPress={() => onTap(i)}
            style={[styles.tab, { left: s * slotWidth, width: slotWidth, top: raise, height }]}
          >
            {i !== index && renderIcon(i)}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  shown: { opacity: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: tokens.transparent },
  button: {
    position: 'absolute',
    backgroundColor: BUTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  tab: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    end: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: inboxColors.badge,
  },
  badgeText: { color: inboxColors.badgeText, fontSize: 11, fontWeight: 'bold', lineHeight: 14 },
});
