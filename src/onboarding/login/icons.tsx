import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The few line icons of the account pages, drawn on a 24-unit grid.
interface IconProps {
  size: number;
  color: string;
}

export function PersonIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={7.5} r={4.5} fill={color} />
      <Path d="M2.5 24c0-6 4.3-9.5 9.5-9.5s9.5 3.5 9.5 9.5z" fill={color} />
    </Svg>
  );
}

export function EmailIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={2.5}
        y={5}
        width={19}
        height={14}
        rx={2}
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M3.5 6.5l8.5 6 8.5-6" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function LockIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4.5} y={10.5} width={15} height={11} rx={2} fill={color} />
      <Path d="M8 10.5V7.5a4 4 0 018 0v3" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function EyeIcon({ size, color, crossed }: IconProps & { crossed: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} fill={color} />
      {crossed ? <Path d="M3 3l18 18" stroke={color} strokeWidth={2} /> : null}
    </Svg>
  );
}

export function AddPhotoIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8h4l2-3h6l2 3h4v12H3z"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13.5} r={3.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M19 1.5v5M16.5 4h5" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function ErrorOutlineIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 6.5v7" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.3} fill={color} />
    </Svg>
  );
}
