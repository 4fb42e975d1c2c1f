import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';

export type PageComponent = React.ComponentType<any>;

/** Route name → page. Each page family exports one of these. */
export type RouteFamily = Readonly<Record<string, PageComponent>>;

/** Per-page stack options (e.g. a slide-in), kept beside the family that owns the page. */
export type PageOptions = Readonly<Record<string, NativeStackNavigationOptions>>;
