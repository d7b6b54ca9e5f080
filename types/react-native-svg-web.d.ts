// react-native-svg's web typings leave `children` out of the props every web
// element shares, though each element draws its children (a gradient inside
// `Defs`). The web type check reads those typings; this gives the prop back.
import type { ReactNode } from 'react';

declare module 'react-native-svg/lib/typescript/web/types' {
  interface BaseProps {
    children?: ReactNode;
  }
}
