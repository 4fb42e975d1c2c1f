// The catalogue's scrolling: bouncing overscroll with normal deceleration on every platform
// (spread onto a ScrollView or list).
export const CustomScrollBehavior = {
  bounces: true,
  alwaysBounceVertical: true,
  overScrollMode: 'always',
  decelerationRate: 'normal',
} as const;

/** The same for a horizontal row. */
export const CustomHorizontalScrollBehavior = {
  bounces: true,
  alwaysBounceHorizontal: true,
  overScrollMode: 'always',
  decelerationRate: 'normal',
} as const;
