import type { RouteArguments } from './routeNames';

/** The navigator's screens: one per route name, with the route's argument as its params. */
export type RootStackParamList = { [R in keyof RouteArguments]: RouteArguments[R] };
