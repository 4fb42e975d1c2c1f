// The ten question banks by quiz page.
export { aheaRows } from './ahea';
export { aktsadRows } from './aktsad';
export { arabRows } from './arab';
export { fezRows } from './fez';
export { frensRows } from './frens';
export { islamRows } from './islam';
export { jografRows } from './jograf';
export { kemeRows } from './keme';
export { metmtRows } from './metmt';
export { tarehRows } from './tareh';
