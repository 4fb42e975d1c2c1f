// The video links a player page is given: quality label → address, in menu order.
export { usableVideoLinks as usableLinks } from '../videoLinks';

export const SPEEDS = [0.5, 1.0, 1.5, 2.0] as const;

export const speedLabel = (speed: number) => `${speed.toFixed(1)}x`;
