import type React from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = React.ComponentType<any>;

/** Route name → page. Each page family exports one of these. */
export type RouteFamily = Readonly<Record<string, PageComponent>>;
