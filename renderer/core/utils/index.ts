// The small helpers most pages share; dates stay out, as their lunar calendar is large (import `./dates`).
export * from './image';
export * from './gradient-vector';
export * from './make-id';
export * from './throttle-lock';
export * from './latest-only';
export * from './joined-runs';
export * from './timing';
export * from './url';
export * from './download';
export * from './choose-file';
export * from './numbers';
export * from './colors';
export * from './dom';
export * from './list-move';
export * from './text';
