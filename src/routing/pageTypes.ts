import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';

export type PageComponent = React.ComponentType<any>;

/** Route name → page: the pages a feature registers under route names of the table. */
export type RouteFamily = Readonly<Record<string, PageComponent>>;

/**
 * Page name → page: the pages a feature opens by their own names. `satisfies Screens<P>` checks
 * that the feature registers exactly the pages of its param list P.
 */
export type Screens<P extends object = Record<string, object | undefined>> = {
  readonly [K in keyof P]: PageComponent;
};

/** Per-page stack options (e.g. a slide-in), kept beside the family that owns the page. */
export type PageOptions = Readonly<Record<string, NativeStackNavigationOptions>>;
