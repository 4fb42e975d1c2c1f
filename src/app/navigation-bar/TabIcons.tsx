import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// Outline icons of the three tabs, drawn on a 24-unit grid.
type IconProps = { size: number; color: string };

const stroke = {
  fill: 'none',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function BellOutline({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.8 1.8H4.2z" stroke={color} {...stroke} />
      <Path d="M10 20.5a2 2 0 0 0 4 0" stroke={color} {...stroke} />
      <Path d="M12 3v2" stroke={color} {...stroke} />
    </Svg>
  );
}

export function HouseOutline({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11.5 12 4l9 7.5" stroke={color} {...stroke} />
      <Path d="M5.5 9.5V20h4.5v-6h4v6h4.5V9.5" stroke={color} {...stroke} />
    </Svg>
  );
}

/** A cog outline: eight teeth around a ring, with a hole in the middle. */
function cogPath(teeth = 8, outer = 10, inner = 7.6, cx = 12, cy = 12): string {
  const points: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    const corners = [
      [inner, a - step * 0.3],
      [outer, a - step * 0.18],
      [outer, a + step * 0.18],
      [inner, a + step * 0.3],
    ] as const;
    for (const [radius, angle] of corners) {
      const x = cx + radius * Math.cos(angle);
      const y = cy + radius * Math.sin(angle);
      points.push(`${points.length === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`);
    }
  }
  return `${points.join(' ')} Z`;
}

const COG = cogPath();

export function CogOutline({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={COG} stroke={color} {...stroke} />
      <Circle cx={12} cy={12} r={3} stroke={color} {...stroke} />
    </Svg>
  );
}
