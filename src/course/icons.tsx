// The few symbols the course pages draw, as small vector shapes (24-unit view box).
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { tokens } from '@/theme/colors';

/**
 * Each name needs its case in shape: the switch has no default, so a name without one would return
 * undefined and leave an empty Svg.
 */
type IconName =
  | 'play'
  | 'pause'
  | 'volumeUp'
  | 'volumeOff'
  | 'fullscreen'
  | 'fullscreenExit'
  | 'quality'
  | 'speed'
  | 'forward10'
  | 'replay10'
  | 'check'
  | 'checkCircle'
  | 'pdf'
  | 'book'
  | 'brokenImage'
  | 'search'
  | 'save'
  | 'close';

/**
 * Shapes are drawn on a 24-unit square and scaled to size by the view box, strokes included: at
 * size 18 a unit is 0.75, so a stroke of 2 comes out 1.5 wide.
 */
export function Icon({
  name,
  size = 24,
  color = tokens.onColour,
  testID,
}: {
  name: IconName;
  size?: number;
  color?: string;
  testID?: string;
}) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {shape(name, color)}
    </Svg>
  );
}

/**
 * Returns only the contents, to be placed inside Icon's Svg. The colour c serves as fill for solid
 * shapes and as stroke for outlines; open curves also set fill to none, since SVG would otherwise
 * fill them in black.
 */
function shape(name: IconName, c: string): React.ReactNode {
  switch (name) {
    case 'play':
      return <Path d="M8 5v14l11-7z" fill={c} />;
    case 'pause':
      return <Path d="M6 5h4v14H6zM14 5h4v14h-4z" fill={c} />;
    case 'volumeUp':
      return (
        <>
          <Path d="M3 9v6h4l5 5V4L7 9H3z" fill={c} />
          <Path
            d="M15 8.5a5 5 0 0 1 0 7M17.5 6a8.5 8.5 0 0 1 0 12"
            stroke={c}
            strokeWidth={2}
            fill="none"
          />
        </>
      );
    // The speaker path is the same as in volumeUp, so switching between the two changes only what
    // is beside it.
    case 'volumeOff':
      return (
        <>
          <Path d="M3 9v6h4l5 5V4L7 9H3z" fill={c} />
          <Path d="M15 9l6 6M21 9l-6 6" stroke={c} strokeWidth={2} />
        </>
      );
    case 'fullscreen':
      return (
        <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" stroke={c} strokeWidth={2.2} fill="none" />
      );
    // The corners bend at 9 and 15 and point inward, where those of fullscreen bend at 4 and 20.
    case 'fullscreenExit':
      return (
        <Path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" stroke={c} strokeWidth={2.2} fill="none" />
      );
    case 'quality':
      return (
        <>
          <Rect x={2} y={5} width={20} height={14} rx={2} fill="none" stroke={c} strokeWidth={2} />
          <SvgText x={12} y={15.5} fontSize={8} fontWeight="bold" fill={c} textAnchor="middle">
            HD
          </SvgText>
        </>
      );
    case 'speed':
      return (
        <>
          <Path d="M4 18a9 9 0 1 1 16 0" stroke={c} strokeWidth={2} fill="none" />
          <Path d="M12 15l5-6" stroke={c} strokeWidth={2.4} />
          <Circle cx={12} cy={15} r={1.8} fill={c} />
        </>
      );
    // Mirror images around x = 12: the arc's sweep flag and the arrowhead's side change together,
    // so the arrow points the way the arc turns. The number is drawn once for both and is not
    // mirrored.
    case 'forward10':
    case 'replay10': {
      const fwd = name === 'forward10';
      return (
        <>
          <Path
            d={fwd ? 'M12 4a8 8 0 1 1-8 8' : 'M12 4a8 8 0 1 0 8 8'}
            stroke={c}
            strokeWidth={2}
            fill="none"
          />
          <Path d={fwd ? 'M12 1v6l4-3z' : 'M12 1v6l-4-3z'} fill={c} />
          <SvgText x={12} y={15} fontSize={7} fontWeight="bold" fill={c} textAnchor="middle">
            10
          </SvgText>
        </>
      );
    }
    case 'check':
      return <Path d="M4 12l5 5L20 6" stroke={c} strokeWidth={2.6} fill="none" />;
    // The tick has its own fixed colour, which is also Icon's default. A caller therefore has to
    // pass another colour for the disc, as the lesson row does with green, or the tick would not
    // show.
    case 'checkCircle':
      return (
        <>
          <Circle cx={12} cy={12} r={11} fill={c} />
          <Path
            d="M6.5 12.5l3.5 3.5 7.5-8"
            stroke={tokens.onColour}
            strokeWidth={2.4}
            fill="none"
          />
        </>
      );
    case 'pdf':
      return (
        <>
          <Path d="M6 2h9l5 5v15H6z" fill="none" stroke={c} strokeWidth={2} />
          <SvgText x={13} y={17} fontSize={6.5} fontWeight="bold" fill={c} textAnchor="middle">
            PDF
          </SvgText>
        </>
      );
    // Two pages mirrored around x = 12, where they meet as the spine.
    case 'book':
      return (
        <Path
          d="M4 4h6a2 2 0 0 1 2 2v14a2 2 0 0 0-2-2H4zM20 4h-6a2 2 0 0 0-2 2v14a2 2 0 0 1 2-2h6z"
          fill="none"
          stroke={c}
          strokeWidth={2}
        />
      );
    // Two separate outlines with a jagged gap between them, which makes the picture look torn.
    case 'brokenImage':
      return (
        <>
          <Path d="M3 3h18v9l-3-3-4 4-3-3-8 8z" fill="none" stroke={c} strokeWidth={2} />
          <Path d="M3 21h18v-6l-3 3-4-4-3 3" fill="none" stroke={c} strokeWidth={2} />
        </>
      );
    // A bar from y = 18 to 20 and an arrow whose tip, at (12, 18), just touches it.
    case 'save':
      return <Path d="M5 20h14v-2H5v2zm14-9h-4V3H9v8H5l7 7 7-7z" fill={c} />;
    // The ring's edge towards the handle lies near 14.6 on both axes, so a handle starting at 15
    // meets its stroke without a gap.
    case 'search':
      return (
        <>
          <Circle cx={10} cy={10} r={6.5} fill="none" stroke={c} strokeWidth={2.2} />
          <Path d="M15 15l6 6" stroke={c} strokeWidth={2.6} />
        </>
      );
    case 'close':
      return <Path d="M5 5l14 14M19 5L5 19" stroke={c} strokeWidth={2.8} />;
  }
}
