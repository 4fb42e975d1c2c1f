import type React from 'react';

export type PageComponent = React.ComponentType<any>;

/** Route name → page. Each page family exports one of these. */
export type RouteFamily = Readonly<Record<string, PageComponent>>;
