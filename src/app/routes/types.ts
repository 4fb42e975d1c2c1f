import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';

export type PageComponent = React.ComponentType<any>;

/** Route name → page: the pages a feature registers under route names of the table. */
export type RouteFamily = Readonly<Record<string, PageComponent>>;

/** Page name → page: the pages a feature opens by their own names, with params. */
export type Screens = Readonly<Record<string, PageComponent>>;

/** Per-page stack options (e.g. a slide-in), kept beside the family that owns the page. */
export type PageOptions = Readonly<Record<string, NativeStackNavigationOptions>>;
