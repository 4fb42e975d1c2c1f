import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { ringGeometry } from './ringGeometry';

/** Paints the ring: a white circle and a blue-grey arc from the top for the progress. */
function _CircularProgressIndicatorPainter({
  progress,
  width,
  strokeWidth,
}: {
  progress: number;
  width: number;
  strokeWidth: number;
}) {
  const ring = ringGeometry(progress, width, strokeWidth);
  return (
    <Svg width={width} height={width}>
      <Circle
        cx={ring.cx}
        cy={ring.cy}
        r={ring.radius}
        stroke={palette.white}
        strokeWidth={strokeWidth}
        fill="none"
      />
      {ring.arcPath !== null && (
        <Path
          testID="ring-arc"
          d={ring.arcPath}
          stroke={palette.blueGrey}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
      )}
    </Svg>
  );
}

function ArrowForward({ size, rtl }: { size: number; rtl: boolean }) {
  // The forward arrow points the way pages advance: right in English, left in Arabic.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={rtl && styles.mirrored}>
      <Path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" fill={palette.blueGrey} />
    </Svg>
  );
}

/** The round next button; its ring shows how far the onboarding has come. */
export function CircularProgressIndicatorButton({
  progress,
  onPress,
  rtl,
  label,
  progressLabel,
}: {
  progress: number;
  onPress(): void;
  rtl: boolean;
  label: string;
  /** The ring's name: what its progress counts. */
  progressLabel: string;
}) {
  const s = useScale();
  const area = s.w(60);
  const box = s.w(65);
  return (
    <View style={{ width: area, height: area }}>
      <View
        testID="onboarding-ring"
        accessibilityRole="progressbar"
        aria-label={progressLabel}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        style={StyleSheet.absoluteFill}
      >
        <_CircularProgressIndicatorPainter progress={progress} width={area} strokeWidth={s.w(5)} />
      </View>
      <Pressable
        testID="onboarding-next"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[
          styles.tap,
          { width: box, height: box, left: (area - box) / 2, top: (area - box) / 2 },
        ]}
      >
        <ArrowForward size={s.w(24)} rtl={rtl} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tap: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
